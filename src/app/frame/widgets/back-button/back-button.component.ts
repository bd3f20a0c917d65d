import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonButton, IonIcon, IonRouterOutlet } from '../../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/**
 * The back button of a page header: back to the earlier page, or to `defaultHref` when the
 * page was opened directly. With `customBack` the page decides and hears `backEvent`.
 */
@Component({
  selector: 'lib-back-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button fill="clear" class="lib-back-button" [color]="color()" [attr.aria-label]="'app.general.back' | translate"
      (click)="goBack()">
      <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: [':host{display:inline-block}'],
})
export class BackButtonComponent {
  private readonly nav = inject(NavController);
  // Absent when the page is not shown in an outlet (a modal, a test host).
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /** Where to go when there is no earlier page. */
  readonly defaultHref = input<string | null | undefined>('/');
  /** "dark" or "light". */
  readonly color = input<'dark' | 'light' | undefined>();
  /** Leaves going back to the page: a tap only emits `backEvent`. */
  readonly customBack = input(false, { transform: booleanAttribute });
  /** Emitted on a tap while `customBack` is set. */
  readonly backEvent = output<void>();

  constructor() {
    addIcons({ chevronBack });
  }

  /** Goes back, or hands the tap to the page when it handles going back itself. */
  async goBack(): Promise<void> {
    if (this.customBack()) {
      this.backEvent.emit();
      return;
    }
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      await this.outlet.pop();
      return;
    }
    await this.nav.navigateBack(this.defaultHref() || '/');
  }
}
