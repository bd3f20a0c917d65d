import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ConfigService } from '../../../frame/config/config.service';
import { DeviceBrowser } from '../../../frame/device/device-browser';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { BarcodeDirective } from './barcode.directive';
import { formatBlattmarken, isSmallBalance, showsBalance } from './blattmarken';
import { bookingOverviewAddress } from './booking-overview';
import { KundenkarteService } from './kundenkarte.service';

/** The card box: barcode and number of the card, the Blattmarken circle, a welcome for a new card and the holder. */
@Component({
  selector: 'app-kundenkarte-box',
  imports: [AsyncPipe, BarcodeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kundenkarte-box.component.html',
  styleUrl: './kundenkarte-box.component.css',
})
export class KundenkarteBoxComponent {
  private readonly config = inject(ConfigService);
  private readonly browser = inject(DeviceBrowser);
  readonly kundenkarteService = inject(KundenkarteService);

  readonly kundenkarteCode$ = this.kundenkarteService.kundenkarteCode$;
  readonly kundenkartePoints$ = this.kundenkarteService.kundenkartePoints$;
  readonly profileData$ = toObservable(inject(HttpCustomerSession).customer);

  private readonly revealed = signal(false);
  get showCard(): boolean {
    return this.revealed();
  }

  protected readonly formatBlattmarken = formatBlattmarken;
  protected readonly showsBalance = showsBalance;
  protected readonly isSmallBalance = isSmallBalance;

  /** Reveals the card for scanning at the till; a second tap puts it back. */
  setShowCard(): void {
    this.revealed.update((shown) => !shown);
  }

  /** Opens the customer's booking overview in the in-app browser, when the deployment names a safe address. */
  async openMeineBuchungsubersichtUrl(): Promise<void> {
    const url = bookingOverviewAddress(this.config.provider.bookingOverviewUrl, document.baseURI);
    if (!url) {
      console.warn('No booking overview address is configured.');
      return;
    }
    await this.browser.openInApp(url);
  }
}
