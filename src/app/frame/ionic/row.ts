/*
 * Wraps `ion-row`, the grid line that holds columns, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { IonicElement } from './ionic-element';

/**
 * No inputs, so no accessors are created; the explicit type is needed because an empty literal
 * gives no element type.
 */
const inputs: string[] = [];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-row', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonRow extends IonicElement<HTMLIonRowElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonRow extends Components.IonRow {}
