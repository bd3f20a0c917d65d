import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/common';
import { IonButton } from '../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlDirective } from '../html/safe-html.directive';
import { ClickActionDirective } from '../widgets/click-action/click-action.directive';
import { ClickConfig } from '../widgets/widgets.model';
import { CookieConsentService } from './cookie-consent.service';
import { CookieChoice, CookieConsentTab } from './cookie-consent.model';

/** The part selector's change: the part chosen and the control that chose it. */
export interface CookieTabChange {
  value: CookieConsentTab;
  target: EventTarget | null;
}

/** Asks which cookies the app may use: essentials always, statistics by choice. */
@Component({
  selector: 'lib-cookie-consent',
  // The part selector and the switch are plain controls in Ionic's Material look: Ionic's own
  // segment and toggle share one module with the frame and would land in the start bundle.
  imports: [IonButton, TranslatePipe, ClickActionDirective, SafeHtmlDirective],
  templateUrl: './cookie-consent.component.html',
  styleUrl: './cookie-consent.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookieConsentComponent {
  private readonly consent = inject(CookieConsentService);
  private readonly router = inject(Router);
  // Set when the consent is shown as a dialog; as a routed page it has none.
  private readonly dialog = inject(IonModalToken, { optional: true });

  /** The app has analytics: shows the statistics part, the part selector and the save button. */
  readonly isGoogleAnalyticsAvailable = this.consent.analyticsAvailable;
  /** The privacy link opens the privacy policy. */
  readonly clickConfig: ClickConfig = { action: 'privacy' };
  /** The two parts. */
  readonly tabs = CookieConsentTab;
  /** The part in front. */
  readonly activeTab = signal<CookieConsentTab>(CookieConsentTab.ESSENTIALS);
  /** The statistics switch; off until the user turns it on. */
  readonly googleAnalytics = signal(false);
  /** A save is under way; the buttons wait for it. */
  protected readonly saving = signal(false);

  protected selectTab(value: CookieConsentTab, event: Event): void {
    if (value === this.activeTab()) return;
    this.activeTab.set(value);
    this.tabChanged({ value, target: event.target });
  }

  /** Called after the user selected the other part. Scrolls the body back to the part's start. */
  tabChanged(change: CookieTabChange): void {
    const body = (change.target as HTMLElement | null)?.closest?.('.main-container-body');
    body?.scrollTo?.({ top: 0 });
  }

  protected toggleAnalytics(event: Event): void {
    this.googleAnalytics.set((event.target as HTMLInputElement).checked);
  }

  /** Saves the choice as set. */
  saveCookieConfig(): Promise<void> {
    return this.finish(() => this.consent.save(this.googleAnalytics()));
  }

  /** Accepts every part. */
  saveDefaultCookie(): Promise<void> {
    return this.finish(() => this.consent.acceptAll());
  }

  private async finish(save: () => Promise<CookieChoice>): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      const choice = await save();
      if (this.dialog) await this.dialog.dismiss(choice, 'saved');
      else await this.router.navigateByUrl('/');
    } finally {
      this.saving.set(false);
    }
  }
}
