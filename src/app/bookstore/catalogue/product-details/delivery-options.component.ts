import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Article } from '../shop-service/article.model';

/** Icon addresses of the delivery options. */
export interface DeliveryIcons {
  lieferungIconUrl: string;
  abholungIconUrl: string;
  filialeIconUrl: string;
}

/** How the article reaches the customer, and the link to the branches that have it. */
@Component({
  selector: 'app-delivery-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (article(); as a) {
      <p class="section-title"> Liefermöglichkeiten </p>
      <ul class="options">
        @if (a.deliveryShipmentDirect) {
          <li class="option delivery"><img [src]="icons().lieferungIconUrl" alt="" /><span> Lieferung nach Hause </span></li>
        }
        @if (!a.noPickUpGood) {
          <li class="option pickup"><img [src]="icons().abholungIconUrl" alt="" /><span> Abholung in meiner Wunschfiliale </span></li>
        }
        @if (a.reservation) {
          <li class="option reservation">
            <svg class="map-pin" xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"
              stroke="currentColor" stroke-width="1" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
              <path d="M21 10c0 7-9 13-9 13s-9-6-9-13a9 9 0 0 1 18 0z"></path>
              <circle cx="12" cy="10" r="3"></circle>
            </svg>
            <span> Reservieren in meiner Wunschfiliale </span>
          </li>
        }
        @if (showFindBranch()) {
          <li class="option find-branch">
            <button type="button" class="find-branch-link" (click)="findBranch.emit()">
              <img [src]="icons().filialeIconUrl" alt="" /><span class="link">{{ findBranchText() }}</span>
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: [`
    :host { display: block; margin-top: 24px; padding: 0 16px; }
    .section-title { margin: 0 0 8px; font-size: 1.1rem; font-weight: 600; }
    .options { margin: 0; padding: 0; list-style: none; }
    .option { display: flex; align-items: center; gap: 10px; min-height: 36px; }
    .option img, .map-pin { width: 24px; height: 24px; flex: 0 0 24px; }
    .find-branch-link {
      display: flex; align-items: center; gap: 10px; width: 100%; min-height: 44px; padding: 0;
      border: 0; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer;
    }
    .link { text-decoration: underline; color: var(--ion-color-danger, #c5000f); }
  `],
})
export class DeliveryOptionsComponent {
  /** The shown article; the section is for articles that are not downloads. */
  readonly article = input<Article | null | undefined>();
  /** Whether the link to the branches shows. */
  readonly showFindBranch = input<boolean | null | undefined>(false);
  /** Text of the link to the branches. */
  readonly findBranchText = input('');
  /** The icon addresses. */
  readonly icons = input.required<DeliveryIcons>();
  /** The link to the branches was tapped. */
  readonly findBranch = output<void>();
}
