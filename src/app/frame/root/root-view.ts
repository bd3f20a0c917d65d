import { InjectionToken, Signal, WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig, Branding, ModuleRecord } from '../config/app-config.model';
import { ConfigService } from '../config/config.service';
import { ClickConfig } from '../widgets/widgets.model';

/** What the root view offers the frame it draws. */
export interface RootView {
  readonly configService: ConfigService;
  readonly appConfig: AppConfig;
  readonly lang: string;
  readonly isModernLayout: WritableSignal<boolean | undefined>;
  readonly showHomeButton: boolean;
  readonly canShowUserProfileMenu: Observable<boolean>;
  readonly noProfile: boolean;
  readonly canSwipeProfile: boolean;
  readonly canSwipeMenus: boolean;
  readonly appBranding: Branding | undefined;
  readonly clickConfig: ClickConfig;
  readonly isDarkMode: boolean;
  readonly showDeviceIdWrapper: boolean;
  readonly showDeviceId: Signal<boolean>;
  readonly pages: ModuleRecord[];
  handleTap(): void;
  currentDeviceId(): string;
}

/**
 * The root view, for the frame it draws. The frame is loaded after the start, so it reaches the
 * root view through this token instead of importing the root component.
 */
export const ROOT_VIEW = new InjectionToken<RootView>('RootView');
