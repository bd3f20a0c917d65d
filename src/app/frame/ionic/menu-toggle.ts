/*
 * Wraps `ion-menu-toggle`, which opens or closes a menu when its content is clicked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu-toggle.js';
import { IonicElement } from './ionic-element';

/**
 * `menu` selects the menu to toggle; `autoHide` decides whether the toggle hides itself while that
 * menu is not active.
 */
const inputs = ['autoHide', 'menu'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-menu-toggle', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonMenuToggle extends IonicElement<HTMLIonMenuToggleElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonMenuToggle extends Components.IonMenuToggle {}
