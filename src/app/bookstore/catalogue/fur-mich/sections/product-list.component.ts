/*
 * Shows one list of recommended articles that have already arrived: a title with a cover slider,
 * or a short text when the list is empty. The view model input drives everything: the section is
 * read from it, and the big layout and its background picture are derived from the section in
 * turn. A tapped cover leaves through the output, so the parent decides what opens. For the first
 * list, an effect also compares the slider's loaded covers with those the start page drew and
 * reports once when the real ones can take over.
 */
import { ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, inject, input, output, viewChild } from '@angular/core';
import { BigListSection } from '../../../../frame/config/content/for-me.model';
import { ImageAssetDirective } from '../../../../frame/widgets/image/image.directives';
import { RecommendationItem } from '../../shop-service/recommendation.model';
import { SeitenfeldCoverSliderModule } from '../../cover-slider/seitenfeld-cover-slider.module';
import { SeitenfeldSliderComponent } from '../../cover-slider/seitenfeld-slider.component';
import { homeFirstFrameCovers, homeFirstFrameDrawn } from '../../../../frame/start/home-first-frame';
import { ListSection, SectionViewModel } from '../for-me-sections.service';

/** A list section once its articles are there: its title and the cover slider; a big list over its background. */
@Component({
  selector: 'app-product-list',
  imports: [SeitenfeldCoverSliderModule, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.big-list]': 'isBig()' },
  template: `
    @let vm = viewModel();
    @if (background(); as image) {
      <img class="list-background" libImageAsset [src]="image" alt="" decoding="async" [attr.loading]="vm.firstList ? null : 'lazy'" />
    }
    <div class="list-title">{{ section().title }}</div>
    @if (vm.data?.length) {
      <app-seitenfeld-slider [component]="vm.list" [watchPrudsysEvents]="false" [eager]="!!vm.firstList"
        [size]="isBig() ? 'big' : 'small'" (clickEvent)="articleClick.emit($event)" />
    } @else {
      <p class="list-empty">Zurzeit sind hier keine Titel zu finden.</p>
    }
  `,
  styles: [`
    :host { position: relative; display: block; padding: 4px 0 12px; overflow: hidden; }
    :host(.big-list) { padding: 16px 0 20px; color: #ffffff; background: #3a3a3a; }
    .list-background { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
    .list-title { position: relative; padding: 0 16px 10px; font-size: 1.15rem; font-weight: 700; }
    app-seitenfeld-slider { position: relative; }
    .list-empty { position: relative; margin: 0; padding: 0 16px; font-size: 0.9rem; color: inherit; opacity: 0.75; }
  `],
})
export class ProductListComponent {
  /** The list section with its arrived articles. */
  readonly viewModel = input.required<SectionViewModel>();
  /** A cover was tapped. */
  readonly articleClick = output<RecommendationItem>();

  /**
   * The cast has no check at run time, so the parent must pass only view models whose section is a
   * list section.
   */
  protected readonly section = computed(() => this.viewModel().section as ListSection);
  protected readonly isBig = computed(() => this.section().layoutType === 'BIG_LIST');
  /**
   * Null for every other layout, which makes the template leave the picture out; the cast is
   * reached only once the layout is known to be BIG_LIST.
   */
  protected readonly background = computed(() => (this.isBig() ? (this.section() as BigListSection).backgroundImage : null));

  /**
   * Undefined while the list is empty, because the template creates the slider only when there are
   * articles.
   */
  private readonly slider = viewChild(SeitenfeldSliderComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // The start page's covers of the first list give way once the slider shows as many, painted.
    const framed = homeFirstFrameCovers();
    // With no covers drawn by the start page there is nothing to hand over, so the effect is not
    // even registered.
    if (!framed) return;
    // The effect runs again when the view model or the loaded count changes; this flag keeps the
    // report to a single one.
    let done = false;
    afterRenderEffect(() => {
      const vm = this.viewModel();
      if (done || !vm.firstList) return;
      const items = vm.data?.length ?? 0;
      const shown = this.slider()?.loadedItemsCount() ?? 0;
      // Waits for the smaller of the two numbers: with 10 articles and 4 drawn covers it needs 4
      // loaded, with 2 articles only 2. An empty list skips the wait, since no cover will ever
      // load.
      if (items && shown < Math.min(items, framed)) return;
      done = true;
      const covers = [...this.host.nativeElement.querySelectorAll<HTMLImageElement>('img.cover')].slice(0, framed);
      // A failed decode is swallowed so that one broken picture cannot hold up the report. Where
      // decode does not exist the entry is undefined, which Promise.all accepts, and with no
      // covers it resolves at once.
      void Promise.all(covers.map((c) => c.decode?.().catch(() => undefined))).then(() => homeFirstFrameDrawn('list'));
    });
  }
}
