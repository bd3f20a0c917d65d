/*
 * Wraps `ion-card-content` as an Angular component and registers the custom element as the module
 * loads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { IonicElement } from './ionic-element';

/**
 * Must be initialised above the class, because both decorators read it while the class is being
 * defined.
 */
const inputs = ['mode'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-card-content', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonCardContent extends IonicElement<HTMLIonCardContentElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonCardContent extends Components.IonCardContent {}
