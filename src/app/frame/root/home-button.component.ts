import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonIcon } from '../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';

/**
 * A floating button back to the app's start, for layouts without a tab bar. A plain
 * button: Ionic's fab would add its code to the start bundle of every layout.
 */
@Component({
  selector: 'app-home-button',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="home-button" data-qa="home-button" [attr.aria-label]="'app.general.home' | translate" (click)="goHome()">
      <ion-icon name="home-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: [
    `.home-button{position:fixed;right:16px;bottom:calc(16px + var(--ion-safe-area-bottom, 0px));z-index:20;width:44px;height:44px;
      border:0;border-radius:50%;background:var(--ion-color-primary,#555);color:var(--ion-color-primary-contrast,#fff);
      box-shadow:0 3px 6px rgba(0,0,0,.25);display:flex;align-items:center;justify-content:center;font-size:22px;cursor:pointer}
     .home-button:focus-visible{outline:3px solid var(--ion-color-primary-tint,#666);outline-offset:2px}`,
  ],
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
