/*
 * Wraps `ion-content`, the scrolling area of a page, for Angular templates and for code that
 * scrolls it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { IonicElement } from './ionic-element';

/**
 * `scrollEvents` has to be on before the element emits its scroll events.
 */
const inputs = ['color', 'fixedSlotPlacement', 'forceOverscroll', 'fullscreen', 'scrollEvents', 'scrollX', 'scrollY'];

/**
 * Each listed method is put on the prototype and calls the element outside Angular's zone; results
 * arrive as promises.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs, methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'] })
@Component({ selector: 'ion-content', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonContent extends IonicElement<HTMLIonContentElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonContent extends Components.IonContent {}
