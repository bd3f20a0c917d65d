import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { provideComponentInputBinding } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonApp, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle, IonRouterOutlet, IonTitle, IonToolbar } from '../ionic/controls';
import { setUpIonic } from '../ionic/ionic-setup';
import { ClickActionDirective } from '../widgets/click-action/click-action.directive';
import { ImageAssetDirective, ImageCacheDirective } from '../widgets/image/image.directives';
import { ImageComponent } from '../widgets/image-component/image.component';
import { ModuleIconComponent } from '../widgets/module-icon/module-icon.component';
import { UserProfileDynComponent } from '../user-profile-dyn/user-profile-dyn.component';
import { FrameDrawn } from './frame-drawn';
import { HomeButtonComponent } from './home-button.component';
import { ROOT_VIEW } from './root-view';
import { TooltipComponent } from './tooltip.component';

setUpIonic();

/**
 * The drawn frame of app-root: menus, the page outlet, home button and tooltip. Loaded right
 * after the start, in parallel with the first route's package, so the start bundle carries
 * neither the control kit nor the frame's controls.
 */
@Component({
  selector: 'app-shell',
  imports: [
    AsyncPipe, RouterLink, TranslatePipe, IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList,
    IonItem, IonLabel, IonFooter, IonMenuToggle, IonRouterOutlet, ClickActionDirective, ImageAssetDirective,
    ImageCacheDirective, ImageComponent, ModuleIconComponent, UserProfileDynComponent, HomeButtonComponent,
    TooltipComponent,
  ],
  // Route components drawn in the outlets get their route values as inputs.
  providers: [provideComponentInputBinding()],
  templateUrl: './app-shell.component.html',
  styleUrl: './app-shell.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppShellComponent {
  /** The root view whose state the frame draws. */
  readonly app = inject(ROOT_VIEW);

  constructor() {
    const frame = inject(FrameDrawn);
    afterNextRender(() => frame.reach());
  }
}
