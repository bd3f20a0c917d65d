/*
 * Wraps `ion-segment-button`, one choice within a segment, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { IonicElement } from './ionic-element';

/**
 * The segment compares its own `value` with the one given here to mark the active button;
 * `contentId` links the button to a content element.
 */
const inputs = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-segment-button', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonSegmentButton extends IonicElement<HTMLIonSegmentButtonElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonSegmentButton extends Components.IonSegmentButton {}
