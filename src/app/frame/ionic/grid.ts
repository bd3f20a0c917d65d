/*
 * Makes `ion-grid`, the container of rows and columns, usable in Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { IonicElement } from './ionic-element';

/**
 * The single input is stored on the element, so reading `fixed` on the wrapper returns the
 * element's own value.
 */
const inputs = ['fixed'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-grid', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonGrid extends IonicElement<HTMLIonGridElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonGrid extends Components.IonGrid {}
