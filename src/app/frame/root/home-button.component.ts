import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { IonFab, IonFabButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';

/** A floating button back to the app's start, for layouts without a tab bar. */
@Component({
  selector: 'app-home-button',
  standalone: true,
  imports: [IonFab, IonFabButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button size="small" data-qa="home-button" [attr.aria-label]="'app.general.home' | translate" (click)="goHome()">
        <ion-icon name="home-outline" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class HomeButtonComponent {
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ homeOutline });
  }

  goHome(): void {
    void this.nav.navigateRoot('/');
  }
}
