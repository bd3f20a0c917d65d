import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** Text of the price note before the help link. */
export const PRICE_NOTE_TEXT =
  ' * Alle Preise verstehen sich inkl. der gesetzlichen MwSt. Informationen über den Versand und anfallende Versandkosten finden Sie ';
/** The underlined word that opens the shipping help. */
export const PRICE_NOTE_LINK = 'hier';
/** Text after the help link. */
export const PRICE_NOTE_END = '. ';

/**
 * The note on VAT and shipping costs under the prices, with the underlined "hier" that
 * opens the shipping help. Shown by the buy box and the product details page.
 */
@Component({
  selector: 'app-price-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<small class="price-note">{{ text }}<button type="button" class="help-link" (click)="helpClick.emit()">{{ link }}</button>{{ end }}</small>`,
  styles: [`
    :host { display: block; }
    .price-note { font-size: 0.75rem; line-height: 1.4; }
    .help-link {
      padding: 0; border: 0; background: none; color: inherit; font: inherit;
      text-decoration: underline; cursor: pointer;
    }
    .help-link:focus-visible { outline: 2px solid currentColor; outline-offset: 2px; }
  `],
})
export class PriceNoteComponent {
  /** "hier" was tapped: the host opens the shipping help. */
  readonly helpClick = output<void>();
  protected readonly text = PRICE_NOTE_TEXT;
  protected readonly link = PRICE_NOTE_LINK;
  protected readonly end = PRICE_NOTE_END;
}
