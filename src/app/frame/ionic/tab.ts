/*
 * Wraps `ion-tab`, a tab whose content sits directly in the template instead of coming from a
 * route.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab.js';
import { IonicElement } from './ionic-element';

/**
 * `tab` is the name by which tab buttons refer to this tab.
 */
const inputs = ['component', 'tab'];

/**
 * Forwards `setActive` so that code can activate the tab.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['setActive'] })
@Component({ selector: 'ion-tab', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonTab extends IonicElement<HTMLIonTabElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonTab extends Components.IonTab {}
