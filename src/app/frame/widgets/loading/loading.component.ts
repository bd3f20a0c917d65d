import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '../../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';

/** A centred spinner shown while a view loads its content. */
@Component({
  selector: 'lib-loading-component',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="lib-loading" role="status" [attr.aria-label]="'app.general.loading' | translate">
      <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
    </div>
  `,
  styles: [':host{display:block}.lib-loading{display:flex;align-items:center;justify-content:center;min-height:96px;padding:16px}'],
})
export class LoadingComponent {}
