import { Injectable, inject } from '@angular/core';
import { DeepLink } from '../../../../frame/config/app-config.model';
import { ConfigService } from '../../../../frame/config/config.service';
import { helpDeepLink, helpPagesRecordOf, resolveHelpAddress } from '../../../../frame/config/content/help-address';
import { DeepLinkOutcome, DeepLinkService } from '../../../../frame/deeplink/deep-link.service';

/** The help on delivery and shipping costs: the group within the order-process chip. */
export const SHIPPING_HELP_ADDRESS = 'Hilfe;Bestellvorgang;Lieferung & Versandkosten';

/** Opens the help page on shipping and its costs, the target of "hier" in the price note. */
@Injectable({ providedIn: 'root' })
export class ShippingHelpService {
  private readonly config = inject(ConfigService);
  private readonly links = inject(DeepLinkService);

  /** The help link, or null when the configuration has no help pages. */
  link(): DeepLink | null {
    const record = helpPagesRecordOf(this.config.appConfig);
    if (!record) return null;
    const found = resolveHelpAddress(record, SHIPPING_HELP_ADDRESS);
    if (found.kind === 'group') return helpDeepLink(record.id, SHIPPING_HELP_ADDRESS);
    // Help content edited without that group still has the chip, or at least the page.
    if (found.kind === 'none' && found.chip) return helpDeepLink(record.id, `${found.page?.name};${found.chip.chipName}`);
    return null;
  }

  /** Opens the help page; does nothing (and says why) when there is none. */
  async open(): Promise<DeepLinkOutcome> {
    const link = this.link();
    if (!link) {
      console.warn(`No help page for "${SHIPPING_HELP_ADDRESS}" in the configuration's help content.`);
      return { kind: 'none' };
    }
    return this.links.follow(link);
  }
}
