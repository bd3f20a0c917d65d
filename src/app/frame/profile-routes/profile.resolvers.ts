import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot, NavigationEnd, RedirectCommand, Resolve, Router, RouterStateSnapshot,
} from '@angular/router';
import { MenuController } from '../ionic/menu-controller';
import { TooltipService } from '../root/tooltip.component';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { PROFILE_MENU_ROUTES } from '../user-profile/profile-menu-actions';
import { ProfileSession } from '../user-profile/profile-session';
import { ProfileUser } from '../user-profile/user-profile.model';
import { LoadingOverlay } from './loading-overlay.service';

/** The route of the not-found page the fallback route leads to. */
export const NOT_FOUND_PATH = '/not-found';

/** An internal path to continue to, or null: no other origin, no loop back into the profile routes. */
export function safeReturnPath(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//') || value.includes('\\')) return null;
  if (/^\/(profile|profile-redirect)(?:[/?;#]|$)/.test(value)) return null;
  return value;
}

/** What the profile resolvers found: the user, when one is signed in. */
export type ProfileResolution = ProfileUser | null;

abstract class ProfileResolverBase {
  protected readonly router = inject(Router);
  protected readonly config = inject(ConfigService);
  protected readonly session = inject(ProfileSession);
  protected readonly overlay = inject(LoadingOverlay);
  // The app's own notice line: Ionic's toast would put its overlay code into the start bundle.
  private readonly notices = inject(TooltipService);
  private readonly translate = inject(TranslateService);

  /** Loads the profile under the loading overlay; the overlay closes however it ends. */
  protected async loadUser(): Promise<{ user: ProfileUser | null } | { failed: true }> {
    try {
      return { user: await this.overlay.during(() => this.session.loadProfile()) };
    } catch {
      void this.notice('app.errors.PROFILE_LOAD');
      return { failed: true };
    }
  }

  protected redirect(path: string): RedirectCommand {
    return new RedirectCommand(this.router.parseUrl(path), { replaceUrl: true });
  }

  private async notice(key: string): Promise<void> {
    this.notices.show(this.translate.instant(key), 3000);
  }
}

/**
 * The profile route: with a signed-in user it leads home and opens the profile menu;
 * without one it leads to sign-in; when the profile cannot be loaded it leads home.
 */
@Injectable()
export class ProfileResolver extends ProfileResolverBase implements Resolve<ProfileResolution | RedirectCommand> {
  private readonly menus = inject(MenuController);

  async resolve(): Promise<RedirectCommand> {
    const result = await this.loadUser();
    if ('failed' in result) return this.redirect('/');
    if (!result.user) return this.redirect(PROFILE_MENU_ROUTES.signIn);
    if (!this.config.noProfile) this.openMenuAfterNavigation();
    return this.redirect('/');
  }

  private openMenuAfterNavigation(): void {
    this.router.events
      .pipe(filter((e) => e instanceof NavigationEnd), take(1))
      .subscribe(() => void this.menus.open('userprofile').catch(() => undefined));
  }
}

/**
 * The redirect after sign-in: continues to the internal path in the query "returnTo"
 * (home when absent or unsafe), or to sign-in when nobody is signed in.
 */
@Injectable()
export class ProfileRedirectResolver extends ProfileResolverBase implements Resolve<RedirectCommand> {
  async resolve(route: ActivatedRouteSnapshot): Promise<RedirectCommand> {
    const result = await this.loadUser();
    if ('failed' in result) return this.redirect('/');
    if (!result.user) return this.redirect(PROFILE_MENU_ROUTES.signIn);
    return this.redirect(safeReturnPath(route.queryParamMap.get('returnTo')) ?? '/');
  }
}

/**
 * The fallback for paths no route matches: shows the not-found page while the address
 * bar keeps the unknown path. It never leads to itself.
 */
@Injectable()
export class NotFoundResolver implements Resolve<string | RedirectCommand> {
  private readonly router = inject(Router);

  resolve(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): string | RedirectCommand {
    if (state.url.split(/[?#;]/)[0] === NOT_FOUND_PATH) return state.url;
    return new RedirectCommand(this.router.parseUrl(NOT_FOUND_PATH), { browserUrl: state.url });
  }
}
