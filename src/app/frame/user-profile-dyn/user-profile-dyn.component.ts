import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, ViewContainerRef, afterNextRender, inject, viewChild,
} from '@angular/core';
import { PackageLoader } from '../hosting/lazy-entry';
import { PackageHost } from '../hosting/package-host.service';

/** The package of the user profile page, loaded when a profile menu first opens. */
export const USER_PROFILE_PACKAGE: PackageLoader = () =>
  import('../user-profile/user-profile.module').then((m) => m.UserProfileModuleRef);

/**
 * Host of the user profile page inside the user-profile menus. The page's package stays out
 * of the start bundle: it is loaded when the menu first opens (a disabled menu never loads
 * it), or at once where the host stands outside a menu.
 */
@Component({
  selector: 'app-user-profile-dyn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #anchor />',
})
export class UserProfileDynComponent {
  private readonly packages = inject(PackageHost);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly anchor = viewChild.required('anchor', { read: ViewContainerRef });
  private shown: Promise<void> | null = null;

  constructor() {
    afterNextRender(() => this.showWhenMenuOpens());
  }

  /** Creates the user profile page once; a failed load can be retried by opening the menu again. */
  show(): Promise<void> {
    this.shown ??= this.packages
      .createInto(this.anchor(), USER_PROFILE_PACKAGE)
      .then(() => undefined)
      .catch((err: unknown) => {
        this.shown = null;
        console.error('The user profile page could not be shown.', err);
      });
    return this.shown;
  }

  private showWhenMenuOpens(): void {
    const menu = this.element.nativeElement.closest('ion-menu');
    if (!menu) {
      void this.show();
      return;
    }
    const open = () => void this.show();
    menu.addEventListener('ionWillOpen', open);
    this.destroyRef.onDestroy(() => menu.removeEventListener('ionWillOpen', open));
    if (menu.classList.contains('show-menu')) open();
  }
}
