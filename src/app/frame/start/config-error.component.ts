import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { AppConfigError } from '../config/app-config.reader';
import { removeConsentFirstFrame } from '../consent/consent-first-frame';
import { removeHomeFirstFrame } from './home-first-frame';

/** The problem that stopped the app from starting. */
export const START_ERROR = new InjectionToken<AppConfigError>('START_ERROR');

/**
 * Shown instead of the app when the configuration document is missing, unreadable or
 * incomplete. It needs nothing but the error, so it renders even without translations.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="config-error" role="alert" data-qa="config-error">
      <h1>Die App konnte nicht starten</h1>
      <p>{{ error.message }}</p>
      @if (error.problems.length) {
        <ul>
          @for (problem of error.problems; track $index) { <li><code>{{ problem }}</code></li> }
        </ul>
      }
      <p class="hint">Bitte versuchen Sie es später noch einmal.</p>
      <button type="button" (click)="reload()">Neu laden</button>
    </main>
  `,
  styles: [
    `.config-error{font-family:system-ui,sans-serif;max-width:36rem;margin:0 auto;padding:48px 20px;color:#222}
     h1{font-size:1.3rem}code{font-size:.85rem;word-break:break-word}.hint{color:#555}
     button{font:inherit;padding:10px 18px;border-radius:8px;border:1px solid #555;background:#fff}`,
  ],
})
export class ConfigErrorComponent {
  protected readonly error = inject(START_ERROR);

  constructor() {
    // An app that did not start shows neither the consent nor Home: the start page's first frames go.
    removeConsentFirstFrame();
    removeHomeFirstFrame();
  }

  reload(): void {
    location.reload();
  }
}
