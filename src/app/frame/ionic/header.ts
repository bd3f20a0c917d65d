/*
 * Wraps `ion-header` so that Angular templates can bind its options and project toolbars into it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { IonicElement } from './ionic-element';

/**
 * Must stand above the decorators, which read the list as soon as the class is defined; `mode`
 * overrides the app-wide look here.
 */
const inputs = ['collapse', 'mode', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-header', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonHeader extends IonicElement<HTMLIonHeaderElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonHeader extends Components.IonHeader {}
