import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../frame/ionic/controls';
import { BackButtonComponent } from '../../frame/widgets/back-button/back-button.component';

/** Header and content of a page that shows one configured module, or a note when there is none. */
@Component({
  selector: 'app-module-page-frame',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/" /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (found()) {
        <ng-content />
      } @else {
        <p class="ion-padding" data-qa="page-module-missing">{{ 'app.pages.ProfilePage.LABEL.NOTAVAILABLE' | translate }}</p>
      }
    </ion-content>
  `,
  styles: [':host{display:contents}'],
})
export class ModulePageFrameComponent {
  readonly title = input('');
  /** Whether the page has a module to show. */
  readonly found = input(false);
}
