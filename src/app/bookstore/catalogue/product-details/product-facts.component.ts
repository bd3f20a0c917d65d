/*
 * Renders an article's facts as a two-column table. The article input feeds a computed signal,
 * productFacts turns it into label and value pairs, and the template draws one row per pair, so
 * choosing and ordering facts stays outside the component.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCol, IonRow } from '../../../frame/ionic/controls';
import { Article } from '../shop-service/article.model';
import { productFacts } from './product-facts';

/** The facts table under " Produktdetails ": a line per fact the article holds, in fixed order. */
@Component({
  selector: 'app-product-facts',
  imports: [IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="section-title"> Produktdetails </h3>
    <div class="facts" role="table" aria-label="Produktdetails">
      @for (fact of facts(); track fact.label) {
        <ion-row class="fact" role="row">
          <ion-col size="6" class="fact-label" role="rowheader">{{ fact.label }}</ion-col>
          <ion-col size="6" class="fact-value" role="cell">{{ ' ' + fact.value + ' ' }}</ion-col>
        </ion-row>
      }
    </div>
  `,
  styles: [`
    :host { display: block; margin-top: 24px; padding: 0 16px; }
    .section-title { margin: 0 0 8px; font-size: 1.1rem; font-weight: 600; }
    .fact { border-bottom: 1px solid #ece8e2; }
    .fact-label { color: #5c5c5c; }
    .fact-value { overflow-wrap: anywhere; }
  `],
})
export class ProductFactsComponent {
  /** The shown article. */
  readonly article = input<Article | null | undefined>();
  /**
   * Until an article is bound the input is undefined, productFacts returns an empty list and just
   * the heading shows. The template tracks rows by label, so labels must stay unique.
   */
  protected readonly facts = computed(() => productFacts(this.article()));
}
