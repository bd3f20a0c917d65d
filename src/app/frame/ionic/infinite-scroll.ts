/*
 * Wraps `ion-infinite-scroll`, which asks for more data as the user nears the end of a list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonicElement } from './ionic-element';

const inputs = ['disabled', 'position', 'threshold'];

/**
 * `complete` is forwarded because the screen has to call it once its data has arrived; until then
 * the element stays in its loading state.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['complete'] })
@Component({ selector: 'ion-infinite-scroll', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonInfiniteScroll extends IonicElement<HTMLIonInfiniteScrollElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}
