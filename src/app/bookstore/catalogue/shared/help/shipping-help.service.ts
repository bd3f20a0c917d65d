import { Injectable, inject } from '@angular/core';
import { DeepLink } from '../../../../frame/config/app-config.model';
import { DeepLinkOutcome } from '../../../../frame/deeplink/deep-link.service';
import { HelpLinkService } from './help-link.service';

/** The help on delivery and shipping costs: the group within the order-process chip. */
export const SHIPPING_HELP_ADDRESS = 'Hilfe;Bestellvorgang;Lieferung & Versandkosten';

/** Opens the help page on shipping and its costs, the target of "hier" in the price note. */
@Injectable({ providedIn: 'root' })
export class ShippingHelpService {
  private readonly help = inject(HelpLinkService);

  /** The help link, or null when the configuration has no help pages. */
  link(): DeepLink | null {
    return this.help.link(SHIPPING_HELP_ADDRESS);
  }

  /** Opens the help page; does nothing (and says why) when there is none. */
  open(): Promise<DeepLinkOutcome> {
    return this.help.open(SHIPPING_HELP_ADDRESS);
  }
}
