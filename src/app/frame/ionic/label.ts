/*
 * Wraps `ion-label` so that its colour and position can be bound from Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { IonicElement } from './ionic-element';

const inputs = ['color', 'mode', 'position'];

/**
 * Applying this decorator registers the element, so importing the class is enough for the browser
 * to upgrade the tag.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-label', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonLabel extends IonicElement<HTMLIonLabelElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonLabel extends Components.IonLabel {}
