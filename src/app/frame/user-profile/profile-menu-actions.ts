import { Injectable, Injector, createNgModule, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { MenuController } from '../ionic/menu-controller';
import { TooltipService } from '../root/tooltip.component';
import { TranslateService } from '@ngx-translate/core';
import { Share } from '@capacitor/share';
import { ConfigService } from '../config/config.service';
import { PrivacyOpener } from '../widgets/click-action/click-action.service';
import { AppUpdateService } from './app-update.service';
import { presentPage } from './present-page';
import { ProfileSession } from './profile-session';

/** Routes of the pages the profile menu's rows open; they belong to their own packages. */
export const PROFILE_MENU_ROUTES = {
  /** The platform's sign-in page. */
  signIn: '/login',
  chat: '/chat',
  cart: '/cart',
  coupons: '/my-coupons',
  activities: '/activities',
  addresses: '/addresses',
  editProfile: '/profile-form',
};

/** Whether the route table has a route for the first segment of a path. */
export function hasRouteFor(routes: Route[], path: string): boolean {
  const first = path.replace(/^\//, '').split(/[/?;#]/)[0];
  return routes.some((route) => route.path !== '**' && (route.path ?? '').split('/')[0] === first);
}

/** What the profile page's rows and buttons do. */
@Injectable()
export class ProfileMenuActions {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  // The app's own notice line: Ionic's toast would put its overlay code into the start bundle.
  private readonly notices = inject(TooltipService);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(ConfigService);
  private readonly session = inject(ProfileSession);
  private readonly updates = inject(AppUpdateService);
  private readonly privacy = inject(PrivacyOpener);

  /** Opens the sign-in page. */
  connect(): Promise<void> {
    return this.openPage(PROFILE_MENU_ROUTES.signIn);
  }

  /** Opens the page of another package; a short notice where the app has no such page. */
  async openPage(path: string): Promise<void> {
    await this.closeMenu();
    if (hasRouteFor(this.router.config, path)) await this.router.navigateByUrl(path);
    else await this.notice('app.pages.ProfilePage.LABEL.NOTAVAILABLE');
  }

  /** Shows the imprint from its own package, so its list and separator come with it. */
  async openImprint(): Promise<void> {
    const { ImprintPageModule, ImprintPage } = await import('../../blocks/imprint-page/imprint-page.module');
    const pkg = createNgModule(ImprintPageModule, this.injector);
    await presentPage(pkg.injector, ImprintPage, 'imprint-modal');
  }

  openPrivacyPolicy(): Promise<void> {
    return this.privacy.open();
  }

  /** Shares the app's web address through the device's share sheet. */
  async share(): Promise<void> {
    const url = this.config.appConfig.webappUrl;
    try {
      if (!(await Share.canShare()).value) throw new Error('no share sheet');
      await Share.share({ title: this.config.appConfig.name, url, dialogTitle: this.config.appConfig.name });
    } catch (err) {
      // Closing the share sheet is no error; a device without one gets a notice.
      if (!/cancel|abort/i.test(String((err as Error)?.message ?? err))) {
        await this.notice('app.pages.ProfilePage.LABEL.NOTAVAILABLE');
      }
    }
  }

  async logout(): Promise<void> {
    await this.session.signOut();
    await this.closeMenu();
    await this.router.navigateByUrl('/');
  }

  restartApp(): void {
    this.updates.restart();
  }

  private async closeMenu(): Promise<void> {
    try {
      await this.menus.close('userprofile');
    } catch {
      // The menu may already be gone (for example on a profile route page).
    }
  }

  private async notice(key: string): Promise<void> {
    this.notices.show(this.translate.instant(key), 2500);
  }
}
