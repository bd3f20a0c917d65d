/*
 * Wraps `ion-progress-bar`, so a template can drive the bar by binding its value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { IonicElement } from './ionic-element';

/**
 * `value` and `buffer` are fractions from 0 to 1, so 0.5 fills half the bar; an indeterminate
 * `type` shows activity without using them.
 */
const inputs = ['buffer', 'color', 'mode', 'reversed', 'type', 'value'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-progress-bar', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonProgressBar extends IonicElement<HTMLIonProgressBarElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonProgressBar extends Components.IonProgressBar {}
