import { Injectable, inject } from '@angular/core';
import { DeepLink } from '../../../../frame/config/app-config.model';
import { ConfigService } from '../../../../frame/config/config.service';
import { helpDeepLink, helpPagesRecordOf, resolveHelpAddress } from '../../../../frame/config/content/help-address';
import { DeepLinkOutcome, DeepLinkService } from '../../../../frame/deeplink/deep-link.service';

/** Opens a help page by its address ("page;chip;group"). */
@Injectable({ providedIn: 'root' })
export class HelpLinkService {
  private readonly config = inject(ConfigService);
  private readonly links = inject(DeepLinkService);

  /** The help link of `address`, or null when the configuration has no such help. */
  link(address: string): DeepLink | null {
    const record = helpPagesRecordOf(this.config.appConfig);
    if (!record) return null;
    const found = resolveHelpAddress(record, address);
    if (found.kind === 'group') return helpDeepLink(record.id, address);
    // Help content edited without that group still has the chip, or at least the page.
    if (found.kind === 'none' && found.chip) return helpDeepLink(record.id, `${found.page?.name};${found.chip.chipName}`);
    return null;
  }

  /** Opens the help page; does nothing (and says why) when there is none. */
  async open(address: string): Promise<DeepLinkOutcome> {
    const link = this.link(address);
    if (!link) {
      console.warn(`No help page for "${address}" in the configuration's help content.`);
      return { kind: 'none' };
    }
    return this.links.follow(link);
  }
}
