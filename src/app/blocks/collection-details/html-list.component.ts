import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** How an html list numbers its entries. */
export type HtmlListType = 'ordered' | 'unordered';

/** The record of an html list. */
export interface HtmlListRecord {
  labelText?: string;
  listType?: HtmlListType | string;
}

/** A labelled ordered or unordered list; its entries are shown as text. */
@Component({
  selector: 'app-html-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="html-list">
      @if (component()?.labelText) { <p class="html-list-label">{{ component()?.labelText }}</p> }
      @if (component()?.listType === 'ordered') {
        <ol>@for (entry of entries(); track $index) { <li>{{ entry }}</li> }</ol>
      } @else if (component()?.listType === 'unordered') {
        <ul>@for (entry of entries(); track $index) { <li>{{ entry }}</li> }</ul>
      }
    </div>
  `,
  styles: `.html-list-label { font-weight: bold; margin: 0 0 4px; } ol, ul { margin: 0; padding-inline-start: 20px; }`,
})
export class HtmlListComponent {
  readonly component = input<HtmlListRecord | null>();
  readonly entries = input<readonly string[]>([]);
}
