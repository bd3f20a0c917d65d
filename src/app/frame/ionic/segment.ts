/*
 * Wraps `ion-segment`, a row of buttons of which one is selected, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { IonicElement } from './ionic-element';

const inputs = ['color', 'disabled', 'mode', 'scrollable', 'selectOnFocus', 'swipeGesture', 'value'];

/**
 * Reading `value` on the wrapper goes through to the element, so it also shows a choice the user
 * made, not just the last bound value.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-segment', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonSegment extends IonicElement<HTMLIonSegmentElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonSegment extends Components.IonSegment {}
