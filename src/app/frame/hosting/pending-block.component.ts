import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands in for a hosted component (block, footer, modal) that is not built yet. */
@Component({
  selector: 'app-pending-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="pending-note"><strong>{{ title() }}</strong> – Noch nicht verfügbar</p>`,
  styles: [':host{display:block;padding:8px 16px;color:var(--ion-color-medium,#666)}'],
})
export class PendingBlockComponent {
  /** The component's name. */
  readonly title = input.required<string>();
}
