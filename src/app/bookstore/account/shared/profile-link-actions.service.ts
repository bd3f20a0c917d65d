import { Injectable, Signal, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { APP_CONFIG } from '../../../frame/config/config.service';
import { helpPagesRecordOf } from '../../../frame/config/content/help-address';
import { moduleIdOfKind } from '../../../frame/hosting/module-kind';
import { ProfileLink, ProfileLinkId } from './customer-records';
import { CustomerSession } from './customer-session';
import { CustomerSignOut } from './customer-sign-out';

/** Where the account links lead, below the Profile module's route. */
export const PROFILE_CHILD_PATHS = {
  'personal-data': 'personal-data',
  addresses: 'addresses',
  'payment-methods': 'payment-methods',
  orders: 'orders',
  newsletter: 'newsletter',
  feedback: 'feedback',
} as const satisfies Partial<Record<ProfileLinkId, string>>;

/** The links that need a signed-in customer; signed out they lead to the sign-in first. */
const ACCOUNT_LINKS: readonly ProfileLinkId[] = ['personal-data', 'addresses', 'payment-methods', 'orders', 'newsletter'];

const LINK_NAMES: Readonly<Record<ProfileLinkId, string>> = {
  'personal-data': 'Persönliche Angaben & Passwort',
  addresses: 'Adressen',
  'payment-methods': 'Zahlungsarten',
  orders: 'Meine Bestellungen',
  newsletter: 'Newsletter',
  help: 'Hilfe',
  feedback: 'Feedback',
  'sign-out': 'Abmelden',
  'sign-in': 'Anmelden',
};

/**
 * The profile page's link list and what a tap on each link does. One per account package, so it
 * sees the package's customer session.
 */
@Injectable()
export class ProfileLinkActions {
  private readonly config = inject(APP_CONFIG);
  private readonly router = inject(Router);
  private readonly session = inject(CustomerSession);
  private readonly signOutAction = inject(CustomerSignOut);

  private readonly profileId = moduleIdOfKind(this.config, 'custom-sf-profile');
  private readonly loginId = moduleIdOfKind(this.config, 'custom-sf-login');
  /** The first chip of the first help page: where "Hilfe" opens the help pages. */
  private readonly helpAddress = firstHelpAddress(this.config);

  /** The links in display order; the last one signs out or in. */
  readonly links: Signal<ProfileLink[]> = computed(() => {
    const ids: ProfileLinkId[] = [...ACCOUNT_LINKS, ...(this.helpAddress ? ['help' as const] : []), 'feedback'];
    ids.push(this.session.signedIn() ? 'sign-out' : 'sign-in');
    return ids.map((id) => ({ id, name: LINK_NAMES[id] }));
  });

  /** Follows the link of that name; a name that is not in the list does nothing. */
  async open(name: string): Promise<void> {
    const link = this.links().find((l) => l.name === name);
    if (!link) return;
    if (link.id === 'sign-out') {
      await this.signOutAction.signOut();
      return;
    }
    const target = this.targetOf(link.id);
    if (target) await this.router.navigateByUrl(target);
  }

  /** The address of a page below the Profile module, e.g. "/tab/5925628/orders". */
  profilePath(child = ''): string {
    const base = this.profileId === undefined ? '' : `/tab/${this.profileId}`;
    return child ? `${base}/${child}` : base || '/';
  }

  /** The sign-in page, coming back to `returnTo` afterwards when given. */
  signInUrl(returnTo?: string): string | null {
    if (this.loginId === undefined) return null;
    const login = `/tab/${this.loginId}`;
    return returnTo
      ? this.router.serializeUrl(this.router.createUrlTree([login], { queryParams: { returnTo } }))
      : login;
  }

  private targetOf(id: Exclude<ProfileLinkId, 'sign-out'>): string | null {
    switch (id) {
      case 'sign-in':
        return this.signInUrl();
      case 'help':
        // Escaped so that a "/", "?" or "#" in a name stays part of it.
        return `${this.profilePath()};${this.helpAddress!.map(encodeURIComponent).join(';')}`;
      default: {
        const path = this.profilePath(PROFILE_CHILD_PATHS[id]);
        const needsSignIn = ACCOUNT_LINKS.includes(id) && !this.session.signedIn();
        return needsSignIn ? (this.signInUrl(path) ?? path) : path;
      }
    }
  }
}

function firstHelpAddress(config: Parameters<typeof helpPagesRecordOf>[0]): [string, string] | null {
  for (const page of helpPagesRecordOf(config)?.pages ?? []) {
    const chip = (Array.isArray(page?.chips) ? page.chips : []).find((c) => typeof c?.chipName === 'string' && c.chipName);
    if (typeof page?.name === 'string' && page.name && chip) return [page.name, chip.chipName];
  }
  return null;
}
