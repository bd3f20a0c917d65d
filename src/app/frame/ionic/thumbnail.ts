/*
 * Wraps `ion-thumbnail`, a small frame for an image, for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import { IonicElement } from './ionic-element';

/**
 * The empty list still goes to both decorators; the wrapper's work here is to register the element
 * and make the tag known to Angular.
 */
const inputs: string[] = [];

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-thumbnail', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonThumbnail extends IonicElement<HTMLIonThumbnailElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonThumbnail extends Components.IonThumbnail {}
