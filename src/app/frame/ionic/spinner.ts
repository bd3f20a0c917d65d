/*
 * Wraps `ion-spinner`, the animated loading sign, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { IonicElement } from './ionic-element';

/**
 * `name` picks the animation, `duration` is its length in milliseconds, and `paused` halts it
 * without removing the element.
 */
const inputs = ['color', 'duration', 'name', 'paused'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-spinner', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonSpinner extends IonicElement<HTMLIonSpinnerElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonSpinner extends Components.IonSpinner {}
