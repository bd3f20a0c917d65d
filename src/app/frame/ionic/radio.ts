/*
 * Wraps `ion-radio`, one choice of a radio group, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { IonicElement } from './ionic-element';

/**
 * `value` is what the surrounding group takes on when this radio is chosen, so it should differ
 * between the radios of one group.
 */
const inputs = ['alignment', 'color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-radio', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonRadio extends IonicElement<HTMLIonRadioElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonRadio extends Components.IonRadio {}
