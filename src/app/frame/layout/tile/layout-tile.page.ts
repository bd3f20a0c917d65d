import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { TitleMarkupPipe } from '../../html/title-markup.pipe';
import { ConfigService } from '../../config/config.service';
import { ModuleIconComponent } from '../../widgets/module-icon/module-icon.component';
import { LayoutEntry, layoutEntries } from '../layout-entries';
import { LayoutMenuButtonComponent } from '../layout-menu-button.component';

/** The tile layout: a grid with one tile per root module. */
@Component({
  selector: 'app-layout-tile',
  imports: [IonHeader, IonToolbar, IonButtons, LayoutMenuButtonComponent, IonTitle, IonContent, RouterLink, TranslatePipe, TitleMarkupPipe, ModuleIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-layout-menu-button /></ion-buttons>
        <ion-title>{{ appName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="layout-tiles">
        @for (entry of entries; track entry.id) {
          <a class="layout-tile" [routerLink]="entry.route" [style.color]="entry.navigationTextColor ?? null"
            [attr.data-qa]="'layout-tile-' + $index">
            <lib-module-icon class="layout-tile-icon" [name]="entry.icon" />
            <span class="layout-tile-title" [innerHTML]="entry.title | translate | titleMarkup"></span>
          </a>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `.layout-tiles{display:grid;grid-template-columns:repeat(2,1fr);gap:12px}
     .layout-tile{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;aspect-ratio:1;
       border-radius:12px;background:var(--ion-color-light,#f4f5f8);color:var(--ion-text-color,#000);text-decoration:none}
     .layout-tile-icon{font-size:36px}`,
  ],
})
export class LayoutTilePage {
  /** The app's name, the page title. */
  readonly appName = inject(ConfigService).appConfig.name;
  /** One tile per root module. */
  readonly entries: LayoutEntry[] = layoutEntries(inject(ConfigService).appConfig);
}
