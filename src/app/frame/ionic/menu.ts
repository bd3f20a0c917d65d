/*
 * Wraps `ion-menu`, the side drawer, for templates and for code that opens or closes it directly.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { IonicElement } from './ionic-element';

/**
 * `contentId` must match the id of the main content element, which the menu needs to find.
 */
const inputs = ['contentId', 'disabled', 'maxEdgeStart', 'menuId', 'side', 'swipeGesture', 'type'];

/**
 * The methods are asynchronous on the element, so even `isOpen` gives a promise, not a boolean.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'] })
@Component({ selector: 'ion-menu', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonMenu extends IonicElement<HTMLIonMenuElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonMenu extends Components.IonMenu {}
