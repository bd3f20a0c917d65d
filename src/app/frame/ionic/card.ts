/*
 * Wraps `ion-card` as an Angular component, forwarding the listed properties to the custom
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { IonicElement } from './ionic-element';

const inputs = ['button', 'color', 'disabled', 'download', 'href', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'target', 'type'];

/**
 * The proxy defines an accessor for each input on the class prototype: reading one returns the
 * element's current value, and setting one writes to the element, so the wrapper keeps no copy.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-card', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonCard extends IonicElement<HTMLIonCardElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonCard extends Components.IonCard {}
