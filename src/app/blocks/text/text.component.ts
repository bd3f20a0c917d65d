import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TextRecord, textView } from './text-record';

/** The text block: plain text with its line breaks, in the configured colour, alignment and size. */
@Component({
  selector: 'app-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let v = view();
    <p class="text-component" data-qa="text-component" [style.color]="v.color" [style.text-align]="v.align"
       [style.font-size]="v.fontSize">{{ v.text }}</p>
  `,
  styles: [':host{display:block}.text-component{margin:0;padding:8px 16px;white-space:pre-line;overflow-wrap:anywhere}'],
})
export class TextComponent {
  /** The block's record. */
  readonly component = input<TextRecord | null>();
  protected readonly view = computed(() => textView(this.component()));
}
