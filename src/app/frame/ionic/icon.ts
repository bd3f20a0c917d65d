/*
 * Wraps `ion-icon` for Angular; the element and its types come from the ionicons package, not from
 * Ionic core.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { IonicElement } from './ionic-element';

/**
 * `name`, `icon` and `src` are alternative ways to choose the drawing; `ios` and `md` choose one
 * per mode.
 */
const inputs = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-icon', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonIcon extends IonicElement<HTMLIonIconElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonIcon extends Components.IonIcon {}
