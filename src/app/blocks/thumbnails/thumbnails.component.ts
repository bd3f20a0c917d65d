/*
 * Derives a grid or a mosaic from the block's record and its loaded items through a chain of
 * computed signals. The chosen pictures are cut into pages, each page gets a drawn number, and
 * that number with the page's length decides its columns. Because unseeded draws are random, the
 * chain depends on the picture list keeping its identity while its content is equal; otherwise a
 * new but equal record would reshuffle the mosaic.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCol } from '../../frame/ionic/col';
import { IonGrid } from '../../frame/ionic/grid';
import { IonRow } from '../../frame/ionic/row';
import { ImageAssetDirective, ImageCacheDirective } from '../../frame/widgets/image/image.directives';
import {
  RANDOM_SOURCE, ThumbnailPicture, ThumbnailsRecord, imagePageRandoms, imagePages, mosaicArrangement, thumbnailPadding, thumbnailPictures,
} from './thumbnails-record';

/**
 * Order counts, so the same pictures rearranged are a change. The length check comes first because
 * b[i] would be undefined for a longer a.
 */
const samePictures = (a: ThumbnailPicture[], b: ThumbnailPicture[]) =>
  a.length === b.length && a.every((p, i) => p.url === b[i].url && p.title === b[i].title);

/** Pictures as a grid, or as a mosaic of pages of up to three in a drawn arrangement. */
@Component({
  selector: 'app-thumbnails',
  imports: [IonGrid, IonRow, IonCol, ImageAssetDirective, ImageCacheDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './thumbnails.component.html',
  styles: [
    ':host{display:block}',
    '.thumbnail{display:block;width:100%;aspect-ratio:1;object-fit:cover}',
    '.thumbnails-mosaic ion-row{flex-wrap:nowrap}',
    '.thumbnails-mosaic .mosaic-cell+.mosaic-cell{margin-top:var(--mosaic-gap)}',
    '.thumbnails-mosaic .wide .thumbnail{aspect-ratio:auto;height:100%}',
  ],
})
export class ThumbnailsComponent {
  /**
   * This is a factory: it takes the seed and returns the generator to draw from.
   */
  private readonly randomSource = inject(RANDOM_SOURCE);
  /** The block's component record. */
  readonly component = input<ThumbnailsRecord | null>();
  /** The items loaded for the block. */
  readonly apiItems = input<readonly unknown[] | null>();

  protected readonly style = computed(() => this.component()?.thumbnailsStyle);
  protected readonly padding = computed(() => thumbnailPadding(this.component()?.thumbnailPadding));
  // Compared by content, so a page keeps its arrangement while its pictures stay.
  private readonly pictures = computed(() => thumbnailPictures(this.component(), this.apiItems()), { equal: samePictures });
  /**
   * Kept as its own signal so that a new record with the same seed does not trigger a redraw.
   */
  private readonly seed = computed(() => this.component()?.randomSeed);
  readonly imagePages = computed(() => imagePages(this.pictures()));
  /**
   * Each computation asks for a new generator, so a seeded record starts its sequence from the
   * beginning.
   */
  readonly imagePageRandoms = computed(() => imagePageRandoms(this.imagePages().length, this.randomSource(this.seed())));
  /**
   * Numbers and pages are paired by index; both derive from the same page list, so their lengths
   * match.
   */
  protected readonly mosaic = computed(() => {
    const randoms = this.imagePageRandoms();
    return this.imagePages().map((page, i) => ({ page, arrangement: mosaicArrangement(randoms[i], page.length) }));
  });
  protected readonly grid = this.pictures;
}
