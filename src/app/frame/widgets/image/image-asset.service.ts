import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../config/config.service';
import { ImageValue } from '../widgets.model';
import { resolveImagePath } from './image-path';

/** Resolves configured image paths on the platform's image service. */
@Injectable({ providedIn: 'root' })
export class ImageAssetService {
  private readonly config = inject(ConfigService);

  /** A loadable address for the value, or "" when there is none. */
  resolve(value: ImageValue): string {
    return resolveImagePath(value, this.config.provider.imageAssetsBaseUrl);
  }
}
