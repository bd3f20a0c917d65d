import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonMenuToggle } from '../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { ModuleIconComponent } from '../widgets/module-icon/module-icon.component';

/**
 * Opens the side menu from the list, tile and visual layouts. Built on the menu toggle the
 * root view already loads, rather than Ionic's menu button, which would add its own code to
 * the start bundle.
 */
@Component({
  selector: 'app-layout-menu-button',
  imports: [IonMenuToggle, IonButton, TranslatePipe, ModuleIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-menu-toggle menu="sidemenu" [autoHide]="false">
      <ion-button fill="clear" data-qa="layout-menu-btn" [attr.aria-label]="'app.layouts.menu' | translate">
        <lib-module-icon slot="icon-only" name="menu" />
      </ion-button>
    </ion-menu-toggle>
  `,
  styles: ['lib-module-icon{font-size:24px}'],
})
export class LayoutMenuButtonComponent {}
