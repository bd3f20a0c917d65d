/*
 * Lets Angular templates use `ion-col`: the wrapper registers the custom element and passes layout
 * values to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import { IonicElement } from './ionic-element';

/**
 * Suffixed names set a value per breakpoint, the plain name covers the rest; Angular and the proxy
 * share this list, so a name added here reaches both.
 */
const inputs = ['offset', 'offsetLg', 'offsetMd', 'offsetSm', 'offsetXl', 'offsetXs', 'pull', 'pullLg', 'pullMd', 'pullSm', 'pullXl', 'pullXs', 'push', 'pushLg', 'pushMd', 'pushSm', 'pushXl', 'pushXs', 'size', 'sizeLg', 'sizeMd', 'sizeSm', 'sizeXl', 'sizeXs'];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-col', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonCol extends IonicElement<HTMLIonColElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonCol extends Components.IonCol {}
