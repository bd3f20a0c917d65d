/*
 * Wraps `ion-tab-bar`, the strip of tab buttons, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { IonicElement } from './ionic-element';

/**
 * `selectedTab` must stay in this list: it lets the tabs component mark the current tab through
 * the wrapper it queried.
 */
const inputs = ['color', 'mode', 'selectedTab', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-tab-bar', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonTabBar extends IonicElement<HTMLIonTabBarElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonTabBar extends Components.IonTabBar {}
