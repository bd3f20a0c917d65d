/*
 * Draws one row of a reading list and reports taps to its parent by article id. The row changes
 * nothing itself: the parent handles `opened` and `removed`, and sets `removing` while a removal
 * runs. Opening and removing are two separate buttons side by side, so a tap on the bin does not
 * also open the article. The bin's label includes the title, which lets a screen reader tell the
 * rows apart.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { formatCents } from '../../../frame/money';
import { IonButton, IonIcon } from '../../../frame/ionic/controls';
import { trashOutline } from 'ionicons/icons';
import { ReadingListArticle } from '../../catalogue/reading-list-membership/reading-list-membership.model';

/** One article of a reading list: cover, title, author, price; a tap opens it, the bin takes it off. */
@Component({
  selector: 'app-reading-list-article',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let a = article();
    <div class="reading-list-article" data-qa="reading-list-article">
      <button type="button" class="article-open" (click)="opened.emit(a.articleId)">
        <img class="article-cover" [src]="a.coverUrl" alt="" width="56" height="84" loading="lazy" />
        <span class="article-text">
          <span class="article-title">{{ a.title }}</span>
          @if (a.author) {
            <span class="article-author">{{ a.author }}</span>
          }
          <span class="article-price">{{ price(a.priceCents) }}</span>
        </span>
      </button>
      <ion-button fill="clear" color="dark" class="article-remove" data-qa="reading-list-article-remove"
        [disabled]="removing()" [attr.aria-label]="'Von der Leseliste nehmen: ' + a.title" (click)="removed.emit(a.articleId)">
        <ion-icon slot="icon-only" [icon]="trash" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: [`
    .reading-list-article { display: flex; align-items: center; gap: 8px; padding: 8px 0; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .article-open { display: flex; flex: 1; gap: 12px; align-items: center; background: none; border: 0; padding: 0; text-align: left; color: inherit; font: inherit; cursor: pointer; }
    .article-cover { width: 56px; height: 84px; object-fit: cover; background: #f2f2f2; }
    .article-text { display: flex; flex-direction: column; gap: 2px; }
    .article-title { font-weight: 600; }
    .article-author { color: var(--ion-color-medium, #666); }
  `],
})
export class ReadingListArticleComponent {
  /**
   * Required, so the parent has to bind it. An article without an author gets no author line
   * instead of an empty one.
   */
  readonly article = input.required<ReadingListArticle>();
  /** Set while the article is being taken off. */
  readonly removing = input(false);
  /**
   * Carries the `articleId` when the cover or text is tapped.
   */
  readonly opened = output<string>();
  /**
   * A request rather than a result: the row stays until the parent drops the article from its
   * list. Meanwhile `removing` disables the bin, which stops a second tap from asking again.
   */
  readonly removed = output<string>();
  protected readonly trash = trashOutline;
  /**
   * Templates reach only members of the class, so the imported function is held as a field. It is
   * given `priceCents` as it stands, without dividing by 100 first.
   */
  protected readonly price = formatCents;
}
