import { Injector } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';

/** The one Ionic configuration of the app. */
export const IONIC_CONFIG: IonicConfig = { mode: 'md' };

let initialized = false;

/**
 * Sets Ionic up once, before the first control is drawn. Called by the code that draws the
 * first controls (the app frame, overlays) rather than at bootstrap, so the start bundle
 * does not carry the kit.
 */
export function setUpIonic(doc: Document = document): void {
  if (initialized) return;
  initialized = true;
  // The custom-elements build has no hydration step that would reveal the controls.
  doc.documentElement.classList.add('ion-ce');
  initialize(IONIC_CONFIG);
}

/**
 * The bridge that draws Angular components inside Ionic overlays, for an injector that may
 * not provide one (the overlay controllers live at the root, where no Ionic provider is).
 */
export function angularDelegate(parent: Injector): AngularDelegate {
  const existing = parent.get(AngularDelegate, null);
  if (existing) return existing;
  return Injector.create({
    providers: [{ provide: ConfigToken, useValue: IONIC_CONFIG }, { provide: AngularDelegate }],
    parent,
  }).get(AngularDelegate);
}
