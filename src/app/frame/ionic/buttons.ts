/*
 * Wraps `ion-buttons` as an Angular component that projects its children and forwards one
 * property.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { IonicElement } from './ionic-element';

/**
 * Unlike several sibling wrappers, this list has no `mode` or `color`, so templates cannot bind
 * those as inputs declared here.
 */
const inputs = ['collapse'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-buttons', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonButtons extends IonicElement<HTMLIonButtonsElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonButtons extends Components.IonButtons {}
