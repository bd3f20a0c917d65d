/*
 * Wraps `ion-radio-group`, which holds the selected value for the radios inside it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { IonicElement } from './ionic-element';

/**
 * Values are set as properties, not attributes, so `value` may be an object and `compareWith` a
 * function; the latter decides which radio matches.
 */
const inputs = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-radio-group', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonRadioGroup extends IonicElement<HTMLIonRadioGroupElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonRadioGroup extends Components.IonRadioGroup {}
