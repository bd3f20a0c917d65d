import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { ClickActionDirective } from '../../../frame/widgets/click-action/click-action.directive';
import { ClickConfig } from '../../../frame/widgets/widgets.model';
import { BranchDetails, OpeningHoursEntry } from '../shop-service/branch.model';
import { contactActions, markupText } from './contact-actions';
import { OpeningHoursTableComponent } from './opening-hours-table.component';

/** One contact row as the card draws it. */
interface ContactRow {
  label: string;
  value: string | undefined;
  action: ClickConfig | null;
  /** What a tap does, for screen readers. */
  hint: string;
}

/** Everything a customer needs to visit or reach a branch: address, contact, hours, pick-up, directions. */
@Component({
  selector: 'app-shop-details-card',
  imports: [SafeHtmlDirective, ClickActionDirective, OpeningHoursTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shopData(); as shop) {
      <article class="shop-card grey black" [attr.aria-label]="name() || null">
        @if (shop.address) {
          <header class="header"><h2 class="details-name">{{ name() }}</h2></header>
        }
        <hr />
        <div class="body shop-data-body">
          <div class="data-row">
            <div class="data-label">Adresse</div>
            <div class="data-value" [libSafeHtml]="addressMarkup()"></div>
          </div>
          @if (shop.contact) {
            @for (row of contactRows(); track row.label) {
              <div class="data-row contact-row">
                <div class="data-label">{{ row.label }}</div>
                <div class="data-value">
                  @if (row.value) {
                    @if (row.action) {
                      <button type="button" class="contact-value" [handleClick]="row.action" [attr.aria-label]="row.hint">
                        <span [libSafeHtml]="row.value"></span>
                      </button>
                    } @else {
                      <span class="contact-value" [libSafeHtml]="row.value"></span>
                    }
                  }
                </div>
              </div>
            }
          }
          <app-opening-hours-table [regularOpeningHours]="regularOpeningHours()" [specialOpeningHours]="specialOpeningHours()" />
          @if (shop.pickupPlace && shop.pickupPossible) {
            <h3 class="section-heading">Abholung bestellter Waren</h3>
            <div class="section-text" [libSafeHtml]="shop.pickupPlace"></div>
          }
          @if (shop.arrivalInformation) {
            <h3 class="section-heading">Anreiseinformationen</h3>
            <div class="section-text" [libSafeHtml]="shop.arrivalInformation"></div>
          }
        </div>
      </article>
    }
  `,
  styleUrl: './shop-card.css',
  styles: [`
    .details-name { margin: 0; font-size: 1.1rem; font-weight: 600; }
    hr { border: 0; border-top: 1px solid #c8c8c8; margin: 8px 0; }
    .data-row { display: flex; padding: 3px 0; }
    .data-label { flex: 0 0 33.333%; }
    .data-value { flex: 0 0 66.667%; min-width: 0; overflow-wrap: anywhere; }
    .contact-value { padding: 0; border: 0; background: none; font: inherit; color: inherit; text-align: start; text-decoration: underline; cursor: pointer; }
    span.contact-value { text-decoration: none; cursor: auto; }
    .section-heading { margin: 12px 0 4px; font-size: 1rem; font-weight: 600; }
  `],
})
export class ShopDetailsCardComponent {
  /** The branch to show; the card shows nothing while it is not set. */
  readonly shopData = input<BranchDetails | null | undefined>();
  /** The regular rows of the opening hours, the week in display order. */
  readonly regularOpeningHours = input<readonly OpeningHoursEntry[] | null | undefined>([]);
  /** The special rows of the opening hours; absent counts as none. */
  readonly specialOpeningHours = input<readonly OpeningHoursEntry[] | null | undefined>([]);

  private readonly actions = computed(() => contactActions(this.shopData()?.contact));
  /** Starts a call to the branch's phone number; null when it has none that can be dialled. */
  readonly shopPhoneClickConfig = computed(() => this.actions().phone);
  /** Opens a WhatsApp chat with the branch; null when it has no usable number. */
  readonly shopWhatsappClickConfig = computed(() => this.actions().messenger);
  /** Writes an e-mail to the branch; null when it has no usable address. */
  readonly shopEmailClickConfig = computed(() => this.actions().email);

  protected readonly name = computed(() => markupText(this.shopData()?.address?.name));
  protected readonly addressMarkup = computed(() => {
    const a = this.shopData()?.address;
    return a ? `${a.street} ${a.houseNumber}<br>${a.zipcode} ${a.city}` : '';
  });
  protected readonly contactRows = computed<ContactRow[]>(() => {
    const c = this.shopData()?.contact;
    return [
      { label: 'Telefon', value: c?.phone, action: this.shopPhoneClickConfig(), hint: `Anrufen: ${markupText(c?.phone)}` },
      { label: 'WhatsApp', value: c?.messengerNumber, action: this.shopWhatsappClickConfig(), hint: `WhatsApp-Chat öffnen: ${markupText(c?.messengerNumber)}` },
      { label: 'E-Mail', value: c?.email, action: this.shopEmailClickConfig(), hint: `E-Mail schreiben: ${markupText(c?.email)}` },
      { label: 'Servicezeit', value: c?.timeOfService, action: null, hint: '' },
    ];
  });
}
