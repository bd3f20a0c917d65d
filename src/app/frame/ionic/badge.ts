/*
 * Wraps `ion-badge` as an Angular component and passes its two bindable properties on to the
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { IonicElement } from './ionic-element';

const inputs = ['color', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-badge', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonBadge extends IonicElement<HTMLIonBadgeElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonBadge extends Components.IonBadge {}
