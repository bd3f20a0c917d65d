import { ChangeDetectionStrategy, Component, PendingTasks, Type, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { Observable, of } from 'rxjs';
import { AppConfig, Branding, LayoutType, ModuleRecord } from '../config/app-config.model';
import { rootModulesInOrder } from '../config/app-config.reader';
import { ConfigService } from '../config/config.service';
import { DeviceIdService } from '../device/device-id.service';
import { Clock } from '../widgets/clock';
import { ClickConfig } from '../widgets/widgets.model';
import { ROOT_VIEW, RootView } from './root-view';

/** Layouts drawn in the modern frame (side menu); the others use the classic frame. */
const MODERN_LAYOUTS: LayoutType[] = ['list', 'tile', 'visual'];
/** Taps on the device-id block within this window that reveal the id. */
const DEVICE_ID_TAPS = 7;
const DEVICE_ID_WINDOW_MS = 3000;

/** Which frame the layout is drawn in. */
export function frameFor(config: AppConfig): boolean {
  return MODERN_LAYOUTS.includes(config.layout.type);
}

@Component({
  selector: 'app-root',
  imports: [NgComponentOutlet],
  // The frame drawn inside reads this view's state through the token.
  providers: [{ provide: ROOT_VIEW, useExisting: AppComponent }],
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements RootView {
  /** The configuration service; its `branding` feeds the modern branding footer. */
  readonly configService = inject(ConfigService);
  private readonly deviceIds = inject(DeviceIdService);
  private readonly clock = inject(Clock);

  /** The configuration document, read by the modern side menu. */
  readonly appConfig: AppConfig = this.configService.appConfig;
  /** Language code on the root element. */
  readonly lang = this.appConfig.language || 'de';
  /** Which frame to draw; unset draws neither. */
  readonly isModernLayout = signal<boolean | undefined>(frameFor(this.appConfig));
  /** Whether the floating home button shows: layouts without a tab bar need a way home. */
  readonly showHomeButton = this.appConfig.layout.type !== 'tabbar';
  /** The classic user-profile menu exists while this yields true. */
  readonly canShowUserProfileMenu: Observable<boolean> = of(true);
  /** The app has no user profile: both user-profile menus are disabled. */
  readonly noProfile = this.configService.noProfile;
  /** The classic user-profile menu opens by swipe. */
  readonly canSwipeProfile = !this.noProfile;
  /** The modern menus open by swipe. */
  readonly canSwipeMenus = true;
  /** Data of the classic branding footer; this app has none. */
  readonly appBranding: Branding | undefined = undefined;
  /** The action of a tap on a branding footer. */
  readonly clickConfig: ClickConfig = { action: 'branding', url: null };
  /** Dark look of the device-id block. */
  readonly isDarkMode = this.appConfig.layout.theme === 'dark';
  /** The device-id block is present in the classic user-profile menu. */
  readonly showDeviceIdWrapper = true;
  /** The device id is shown inside its block. */
  readonly showDeviceId = signal(false);
  /** Entries of the modern side menu: the root modules. */
  readonly pages: ModuleRecord[] = rootModulesInOrder(this.appConfig);

  /** The drawn frame once its code is there; until then the start page's static shell stays. */
  readonly shell = signal<Type<unknown> | null>(null);

  private taps: number[] = [];

  constructor() {
    // Counted as pending work, so the app is stable only once the frame is drawn.
    void inject(PendingTasks).run(async () => {
      const { AppShellComponent } = await import('./app-shell.component');
      this.shell.set(AppShellComponent);
    });
  }

  /** Counts taps on the device-id block; seven quick taps toggle the id. */
  handleTap(): void {
    const now = this.clock.now();
    this.taps = [...this.taps.filter((t) => now - t < DEVICE_ID_WINDOW_MS), now];
    if (this.taps.length >= DEVICE_ID_TAPS) {
      this.taps = [];
      this.showDeviceId.update((shown) => !shown);
    }
  }

  /** The id of this installation. */
  currentDeviceId(): string {
    return this.deviceIds.id;
  }
}
