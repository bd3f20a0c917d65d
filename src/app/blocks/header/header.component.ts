/*
 * Draws a heading band from one record. Each value the template uses is a computed signal over the
 * component input, so a new record updates text, picture and colours together. Texts and the
 * picture address go through blockText, and their elements exist only while the result is not
 * empty; colours go through blockColour with a fallback. When the picture is there, the stylesheet
 * takes the text box out of the flow and lays it over the lower edge.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { blockColour, blockText } from '../shared/block-style';

/** The record of the header block. */
export interface HeaderRecord {
  title?: string;
  subtitle?: string;
  textColor?: string;
  backgroundColor?: string;
  imageUrl?: string;
}

/** A heading with subtitle on a coloured band, with an optional picture under the text. */
@Component({
  selector: 'app-header',
  imports: [ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="header-block" [style.color]="textColour()" [style.background-color]="background()">
      @if (imageUrl(); as src) {
        <img class="header-block-image" libImageAsset [src]="src" alt="" decoding="async" />
      }
      <div class="header-block-text">
        @if (title(); as text) { <h1 class="header-block-title">{{ text }}</h1> }
        @if (subtitle(); as text) { <p class="header-block-subtitle">{{ text }}</p> }
      </div>
    </div>
  `,
  styles: [
    ':host{display:block}',
    '.header-block{position:relative;overflow:hidden}',
    '.header-block-image{display:block;width:100%;height:auto}',
    '.header-block-image + .header-block-text{position:absolute;inset:auto 0 0 0;background:rgba(0,0,0,.35);color:#fff}',
    '.header-block-text{padding:16px}',
    '.header-block-title{margin:0;font-size:1.5em}',
    '.header-block-subtitle{margin:4px 0 0}',
  ],
})
export class HeaderComponent {
  /** The block's component record. */
  readonly component = input<HeaderRecord | null>();
  /** The items loaded for the block; a header shows none. */
  readonly apiItems = input<unknown[]>();

  protected readonly title = computed(() => blockText(this.component()?.title));
  protected readonly subtitle = computed(() => blockText(this.component()?.subtitle));
  /**
   * An empty result removes the img, and with it the match of the adjacent-sibling rule, so the
   * text box returns to normal flow with just its padding.
   */
  protected readonly imageUrl = computed(() => blockText(this.component()?.imageUrl));
  protected readonly textColour = computed(() => blockColour(this.component()?.textColor, 'inherit'));
  /**
   * A null fallback makes Angular drop the inline background-color, so whatever lies behind the
   * band shows through.
   */
  protected readonly background = computed(() => blockColour(this.component()?.backgroundColor, null));
}
