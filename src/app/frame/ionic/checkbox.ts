/*
 * Wraps `ion-checkbox` as an Angular component and forwards the listed properties to the custom
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { IonicElement } from './ionic-element';

const inputs = ['checked', 'color', 'disabled', 'errorText', 'helperText', 'indeterminate', 'justify', 'labelPlacement', 'mode', 'name', 'value'];

/**
 * OnPush affects only this wrapper's own small template; a changed input such as `checked` is
 * written straight to the element, which does its own rendering.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({ selector: 'ion-checkbox', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush, inputs })
export class IonCheckbox extends IonicElement<HTMLIonCheckboxElement> {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IonCheckbox extends Components.IonCheckbox {}
