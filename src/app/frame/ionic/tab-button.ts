/*
 * Wraps `ion-tab-button`, the button that switches to one tab, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { IonicElement } from './ionic-element';

/**
 * `tab` names the tab to switch to and is matched against the tab's own name; `selected` only
 * describes the button's state.
 */
const inputs = ['disabled', 'download', 'href', 'layout', 'mode', 'rel', 'selected', 'tab', 'target'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-tab-button', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonTabButton extends IonicElement<HTMLIonTabButtonElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonTabButton extends Components.IonTabButton {}
