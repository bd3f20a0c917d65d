import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../widgets/back-button/back-button.component';
import { close } from 'ionicons/icons';

/** Header of a page the profile menu opens: its title and, shown as a dialog, a close button. */
@Component({
  selector: 'app-profile-dialog-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, TranslatePipe, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (!dialog && back()) {
          <ion-buttons slot="start"><lib-back-button defaultHref="/" /></ion-buttons>
        }
        <ion-title>{{ title() | translate }}</ion-title>
        @if (dialog) {
          <ion-buttons slot="end">
            <ion-button [attr.data-qa]="closeQa()" [attr.aria-label]="'app.general.close' | translate" (click)="close()">
              <ion-icon slot="icon-only" [icon]="closeIcon"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class ProfileDialogHeaderComponent {
  protected readonly dialog = inject(IonModalToken, { optional: true });
  protected readonly closeIcon = close;
  /** Translation key of the title. */
  readonly title = input.required<string>();
  /** Hook of the close button. */
  readonly closeQa = input<string>();
  /** Shown as a routed page: a back button in place of the close button. */
  readonly back = input(false);

  /** Closes the dialog. */
  close(): Promise<boolean> | undefined {
    return this.dialog?.dismiss();
  }
}
