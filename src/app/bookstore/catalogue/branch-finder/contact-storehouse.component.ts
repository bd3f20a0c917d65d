import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A short note on where to ask when an article is not on the shelf nearby. */
@Component({
  selector: 'app-contact-storehouse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <aside class="contact-storehouse" aria-label="Hinweis zur Verfügbarkeit">
      <p class="contact-title">Nicht vorrätig?</p>
      <p>Jede Filiale bestellt Ihnen den Artikel gern. Bestellen Sie ihn hier zur Abholung oder fragen Sie direkt in Ihrer Filiale nach.</p>
    </aside>
  `,
  styles: [`
    :host { display: block; }
    .contact-storehouse { margin: 16px; padding: 12px 16px; background: #f3f3f3; border-radius: 8px; font-size: 0.9rem; }
    .contact-title { margin: 0 0 4px; font-weight: 700; }
    p { margin: 0; }
  `],
})
export class ContactStorehouseComponent {}
