/*
 * Makes Ionic's alert controller injectable in Angular: the constructor hands the core controller
 * to the base class, then runs the Ionic setup and registers `ion-alert`, before a caller can
 * create an alert through it.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import type { AlertOptions } from '@ionic/core';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { setUpIonic } from './ionic-setup';

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
    setUpIonic();
    defineCustomElement();
  }
}
