/*
 * Wraps `ion-infinite-scroll-content`, the loading indicator placed inside an infinite scroll.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonicElement } from './ionic-element';

/**
 * Both values are assigned as element properties, and the custom element draws spinner and text
 * itself, so the detached Angular view has nothing to update.
 */
const inputs = ['loadingSpinner', 'loadingText'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-infinite-scroll-content', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonInfiniteScrollContent extends IonicElement<HTMLIonInfiniteScrollContentElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
