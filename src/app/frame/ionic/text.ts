/*
 * Wraps `ion-text`, which colours the text placed inside it, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import { IonicElement } from './ionic-element';

const inputs = ['color', 'mode'];

/**
 * The setters write to the element outside Angular's zone, so a changed colour does not start
 * another change detection run.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-text', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonText extends IonicElement<HTMLIonTextElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonText extends Components.IonText {}
