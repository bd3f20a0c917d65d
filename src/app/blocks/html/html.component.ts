import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { SafeHtmlDirective } from '../../frame/html/safe-html.directive';
import { blockText } from '../shared/block-style';

/**
 * The HTML block: the record's `html`, shown only through the app's sanitiser; its links
 * follow the deep-link rules, none opens a window or reloads the page.
 */
@Component({
  selector: 'app-html',
  imports: [SafeHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="html-component" data-qa="html-component" [libSafeHtml]="html()"></div>`,
  styles: [':host{display:block}.html-component{padding:8px 16px;overflow-wrap:anywhere}'],
})
export class HtmlComponent {
  /** The block's record; its `html` field holds the markup. */
  readonly component = input<ComponentRecord | null>();
  protected readonly html = computed(() => blockText(this.component()?.['html']));
}
