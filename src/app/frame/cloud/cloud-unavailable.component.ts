import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Said where a cloud service cannot be reached; hosts create it in place of what failed. */
@Component({
  selector: 'app-cloud-unavailable',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="cloud-unavailable" role="status">Dieser Dienst ist gerade nicht erreichbar. Bitte versuchen Sie es später erneut.</p>`,
  styles: [':host{display:block}.cloud-unavailable{margin:16px;text-align:center}'],
})
export class CloudUnavailableComponent {}
