/*
 * Derives everything it draws from the `component` record, so a new record updates the view by
 * itself. `form` picks the template branch, and the other signals supply that branch with its
 * values. The decisions themselves lie in the functions of header-image-record, which need no
 * component to run.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ClickActionDirective } from '../../frame/widgets/click-action/click-action.directive';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { SliderComponent } from '../slider/slider.component';
import { SliderRecord } from '../slider/slider-record';
import { blockText } from '../shared/block-style';
import { HeaderImageRecord, headerImageForm, isSliderEnabledFor, singleImageClickConfigOf } from './header-image-record';

/** A picture at the top of a page, plain or tappable, or an image slider in its place. */
@Component({
  selector: 'app-header-image',
  imports: [ClickActionDirective, ImageAssetDirective, SliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="header-image-content">
      @switch (form()) {
        @case ('slider') { <app-slider [component]="sliderConfig()" /> }
        @case ('tappable-image') {
          <img class="header-image" libImageAsset [src]="imageUrl()" alt="" [handleClick]="singleImageClickConfig()"
            role="link" tabindex="0" decoding="async" />
        }
        @case ('image') { <img class="header-image" libImageAsset [src]="imageUrl()" alt="" decoding="async" /> }
      }
    </div>
  `,
  styles: [':host{display:block}', '.header-image{display:block;width:100%;height:auto}'],
})
export class HeaderImageComponent {
  /** The block's component record. */
  readonly component = input<HeaderImageRecord | null>();
  /** The items loaded for the block. */
  readonly apiItems = input<unknown[]>();

  readonly imageUrl = computed(() => blockText(this.component()?.imageUrl));
  readonly isSliderEnabled = computed(() => isSliderEnabledFor(this.component()));
  /**
   * Null when the record has no usable action. `form` asks the same function, so the tappable
   * branch is drawn only with an action present.
   */
  readonly singleImageClickConfig = computed(() => singleImageClickConfigOf(this.component()));
  /**
   * The empty record keeps the type free of null for records without a slider.
   */
  readonly sliderConfig = computed<SliderRecord>(() => this.component()?.slider ?? {});
  /**
   * "none" has no case in the template, so the wrapper then stays empty.
   */
  protected readonly form = computed(() => headerImageForm(this.component()));
}
