import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { routeSuffixNames } from '../../../frame/routes/module-url-serializer';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The profile page of the hidden Profile module; help addresses arrive as its route suffix. */
@Component({
  selector: 'app-sf-profile',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-pending-page title="Service" [back]="true">
      @if (helpAddress().length) {
        <ol class="help-address">
          @for (name of helpAddress(); track $index) { <li>{{ name }}</li> }
        </ol>
      }
    </app-pending-page>
  `,
})
export class SfProfilePage {
  private readonly route = inject(ActivatedRoute);
  /** Help page, chip and optionally question group named by the route. */
  protected readonly helpAddress = toSignal(this.route.paramMap.pipe(map(routeSuffixNames)), { initialValue: [] });
}
