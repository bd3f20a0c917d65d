import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CategoryNode } from '../../../frame/config/content/category-tree.model';
import { ImageAssetDirective } from '../../../frame/widgets/image/image.directives';

/** One genre as a tile: the root's cover picture with its label. */
@Component({
  selector: 'search-genre-item',
  imports: [ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="genre-item">
      @if (genre().cover) {
        <img class="genre-cover" libImageAsset [src]="genre().cover" alt="" />
      }
      <span class="genre-label">{{ genre().label }}</span>
    </div>
  `,
  styles: [`
    .genre-item { position: relative; border-radius: 8px; overflow: hidden; background: #eee; aspect-ratio: 16 / 9; }
    .genre-cover { width: 100%; height: 100%; object-fit: cover; display: block; }
    .genre-label { position: absolute; left: 0; right: 0; bottom: 0; padding: 6px 8px; color: #fff; font-weight: 600;
      background: linear-gradient(transparent, rgba(0, 0, 0, 0.6)); }
  `],
})
export class SearchGenreItemComponent {
  /** The genre shown. */
  readonly genre = input.required<CategoryNode>();
}
