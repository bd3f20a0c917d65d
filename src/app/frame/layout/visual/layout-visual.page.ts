/*
 * Shows the root modules as a column of large links over a background picture, below a header with
 * the menu button and the app's name. The configuration is read once, when the page is created,
 * and the template works from those fixed fields. A tap on an entry goes through the router to its
 * route, so module 5925621 opens /tab/5925621. Titles are translated first and turned into markup
 * second, so the translation lookup gets the title as configured. An entry without its own colour
 * keeps the one from the stylesheet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { TitleMarkupPipe } from '../../html/title-markup.pipe';
import { ConfigService } from '../../config/config.service';
import { ImageCacheDirective } from '../../widgets/image/image.directives';
import { ModuleIconComponent } from '../../widgets/module-icon/module-icon.component';
import { LayoutEntry, layoutEntries } from '../layout-entries';
import { LayoutMenuButtonComponent } from '../layout-menu-button.component';

/** The visual layout: the app's background picture with a column of large entries over it. */
@Component({
  selector: 'layout-visual',
  imports: [IonHeader, IonToolbar, IonButtons, LayoutMenuButtonComponent, IonTitle, IonContent, RouterLink, TranslatePipe, TitleMarkupPipe, ModuleIconComponent, ImageCacheDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-layout-menu-button /></ion-buttons>
        <ion-title>{{ appName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="layout-visual-content" libImageCache imageType="background" [background]="layout.landscapeBackgroundImage">
      <nav class="layout-visual-entries">
        @for (entry of entries; track entry.id) {
          <a class="layout-visual-entry" [routerLink]="entry.route" [style.color]="entry.navigationTextColor ?? null"
            [attr.data-qa]="'layout-visual-entry-' + $index">
            <lib-module-icon [name]="entry.icon" />
            <span [innerHTML]="entry.title | translate | titleMarkup"></span>
          </a>
        }
      </nav>
    </ion-content>
  `,
  styles: [
    `.layout-visual-entries{display:flex;flex-direction:column;gap:12px;padding:24px 16px}
     .layout-visual-entry{display:flex;align-items:center;gap:12px;padding:16px;border-radius:12px;font-size:1.2rem;
       background:rgba(255,255,255,.85);color:var(--ion-text-color,#000);text-decoration:none}`,
  ],
})
export class LayoutVisualPage {
  /**
   * Must stay the first field: initialisers run in the order of declaration, and the name, the
   * layout settings and the entries below are all read through it.
   */
  private readonly config = inject(ConfigService);
  /** The app's name, the page title. */
  readonly appName = this.config.appConfig.name;
  /** The layout settings; the background picture comes from them. */
  readonly layout = this.config.layout;
  /** One entry per root module. */
  readonly entries: LayoutEntry[] = layoutEntries(this.config.appConfig);
}
