/*
 * Wraps `ion-list-header`, the heading row of a list, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { IonicElement } from './ionic-element';

const inputs = ['color', 'lines', 'mode'];

/**
 * The heading's content is projected and belongs to the parent's view, so its bindings keep
 * updating although this wrapper is detached.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-list-header', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonListHeader extends IonicElement<HTMLIonListHeaderElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonListHeader extends Components.IonListHeader {}
