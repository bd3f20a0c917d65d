/*
 * Wraps `ion-toolbar`, the bar that holds titles and buttons, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { IonicElement } from './ionic-element';

const inputs = ['color', 'mode'];

/**
 * Projected children stay ordinary children of the host, so the custom element can sort them into
 * its slots by their `slot` attribute.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-toolbar', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonToolbar extends IonicElement<HTMLIonToolbarElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonToolbar extends Components.IonToolbar {}
