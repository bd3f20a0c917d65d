import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic/controls';
import { BackButtonComponent } from '../widgets/back-button/back-button.component';
import { TranslatePipe } from '@ngx-translate/core';
import { TitleMarkupPipe } from '../html/title-markup.pipe';
import { MODULE_CONTEXT } from '../hosting/module-context';

/** Shown for a module whose component type this app has no package for. */
@Component({
  selector: 'app-not-available',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, TranslatePipe, TitleMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/" /></ion-buttons>
        <ion-title><span [innerHTML]="title | translate | titleMarkup"></span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="not-available-text" data-qa="not-available-text">{{ 'app.pages.NotAvailablePage.TEXT' | translate }}</p>
    </ion-content>
  `,
})
export class NotAvailablePage {
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  /** The module's title. */
  protected readonly title = this.context?.module.title ?? '';

  constructor() {
    // A configuration naming a type without a package is a setup mistake worth seeing.
    console.warn(`Module ${this.context?.module.id} has component type "${this.context?.kind ?? 'none'}", for which this app has no package.`);
  }
}
