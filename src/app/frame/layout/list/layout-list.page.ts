import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '../../ionic/controls';
import { ConfigService } from '../../config/config.service';
import { ModuleIconComponent } from '../../widgets/module-icon/module-icon.component';
import { LayoutEntry, layoutEntries } from '../layout-entries';
import { LayoutMenuButtonComponent } from '../layout-menu-button.component';

/** The list layout: the app's name, then one row per root module. */
@Component({
  selector: 'app-layout-list',
  imports: [IonHeader, IonToolbar, IonButtons, LayoutMenuButtonComponent, IonTitle, IonContent, IonList, IonItem, IonLabel, RouterLink, ModuleIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-layout-menu-button /></ion-buttons>
        <ion-title class="layout-list-title">{{ appConfig.name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of entries; track entry.id) {
          <ion-item button detail="false" [routerLink]="entry.route" [attr.data-qa]="'layout-list-item-' + $index">
            <lib-module-icon slot="start" [name]="entry.icon" />
            <ion-label class="list-item-normal">
              <span class="list-module-name" [style.color]="entry.navigationTextColor ?? null">{{ entry.title }}</span>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class LayoutListPage {
  /** The configuration document; its `name` is the title. */
  readonly appConfig = inject(ConfigService).appConfig;
  /** One row per root module. */
  readonly entries: LayoutEntry[] = layoutEntries(this.appConfig);
}
