/*
 * Wraps the `ion-avatar` custom element as an Angular component; the decorator registers the
 * element when this module is loaded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';
import { IonicElement } from './ionic-element';

/**
 * Empty, so this wrapper declares no bindable properties; what appears inside is whatever content
 * is projected.
 */
const inputs: string[] = [];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-avatar', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonAvatar extends IonicElement<HTMLIonAvatarElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonAvatar extends Components.IonAvatar {}
