/*
 * Wraps `ion-title`, the heading inside a toolbar, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { IonicElement } from './ionic-element';

const inputs = ['color', 'size'];

/**
 * The class body is empty because this decorator adds the accessors; they rely on `el` and `z`
 * from the base class.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-title', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonTitle extends IonicElement<HTMLIonTitleElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonTitle extends Components.IonTitle {}
