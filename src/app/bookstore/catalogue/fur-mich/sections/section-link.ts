import { inject } from '@angular/core';
import { DeepLink } from '../../../../frame/config/app-config.model';
import { DeepLinkService, isEmptyLink } from '../../../../frame/deeplink/deep-link.service';

/**
 * What the section views share: every tap follows its deep link through the one
 * deep-link service; a link whose five fields are null leads nowhere.
 */
export abstract class SectionLinks {
  private readonly deepLinks = inject(DeepLinkService);

  /** Follows a section's link. */
  protected follow(link: DeepLink | null | undefined): void {
    void this.deepLinks.follow(link);
  }

  /** Whether a link leads somewhere (the view marks such tiles as tappable). */
  protected leadsSomewhere(link: DeepLink | null | undefined): boolean {
    return !isEmptyLink(link);
  }
}
