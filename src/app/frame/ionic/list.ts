/*
 * Wraps `ion-list` for Angular templates and lets code close the swiped-open rows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { IonicElement } from './ionic-element';

const inputs = ['inset', 'lines', 'mode'];

/**
 * `closeSlidingItems` needs listing by name: the merged interface below gives it a type, but only
 * this decorator creates the function at run time.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['closeSlidingItems'] })
@Component({ selector: 'ion-list', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonList extends IonicElement<HTMLIonListElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonList extends Components.IonList {}
