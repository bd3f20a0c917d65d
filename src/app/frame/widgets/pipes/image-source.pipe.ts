import { Pipe, PipeTransform, inject } from '@angular/core';
import { ImageAssetService } from '../image/image-asset.service';
import { cssUrl } from '../image/image-path';
import { ImageValue } from '../widgets.model';

/**
 * A configured image value as a loadable address; with 'background' as a CSS
 * `url("…")` value for a background image.
 */
@Pipe({ name: 'imageSource' })
export class ImageSourcePipe implements PipeTransform {
  private readonly assets = inject(ImageAssetService);

  transform(value: ImageValue, form?: 'background'): string {
    const address = this.assets.resolve(value);
    return form === 'background' ? cssUrl(address) : address;
  }
}
