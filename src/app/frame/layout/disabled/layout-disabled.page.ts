import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../config/config.service';

/** The disabled layout: the app offers no modules and says so. */
@Component({
  selector: 'app-layout-disabled',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title>{{ appName }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p class="layout-disabled-text" data-qa="layout-disabled-text">{{ 'app.layouts.disabled' | translate }}</p>
    </ion-content>
  `,
})
export class LayoutDisabledPage {
  /** The app's name, the page title. */
  readonly appName = inject(ConfigService).appConfig.name;
}
