import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../../../frame/config/config.service';
import { DeepLinkService } from '../../../../frame/deeplink/deep-link.service';
import { RecommendationItem } from '../../shop-service/recommendation.model';
import { MessageBoxComponent } from '../../shared/message-box/message-box.component';
import { MessageBoxData, boxType } from '../../shared/shared-widgets.model';
import { articleDeepLink } from '../for-me-tabs';
import { ForMeSections, failedOtherwise, genrePageSectionType } from '../for-me-sections.service';
import { AuthorsComponent } from '../sections/authors.component';
import { BannerComponent } from '../sections/banner.component';
import { CustomProductComponent, FeaturedProductComponent, RedirectsComponent } from '../sections/product-sections.component';
import { ProductListComponent } from '../sections/product-list.component';
import { ServicesComponent } from '../sections/services.component';

const LIST_FAILED: MessageBoxData = {
  type: boxType.WARNING,
  message: 'Diese Liste konnte gerade nicht geladen werden.',
  buttonText: 'Erneut versuchen',
  buttonColor: 'light',
  noBackground: true,
};

/** The sections of the page in front, each in the view of its kind, in stored order. */
@Component({
  selector: 'app-genre-page',
  imports: [
    BannerComponent, ServicesComponent, AuthorsComponent, FeaturedProductComponent, CustomProductComponent, RedirectsComponent,
    ProductListComponent, MessageBoxComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './genre-page.component.html',
  styleUrl: './genre-page.component.css',
})
export class GenrePageComponent {
  private readonly state = inject(ForMeSections);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly config = inject(ConfigService).appConfig;

  /** The section view models of the page in front. */
  readonly sections = this.state.sections;
  /** The section kinds, for the view. */
  readonly genrePageSectionType = genrePageSectionType;
  protected readonly listFailed = LIST_FAILED;
  protected readonly failedOtherwise = failedOtherwise;

  /** Opens the product details of a tapped cover. */
  openArticle(item: RecommendationItem): void {
    void this.deepLinks.follow(articleDeepLink(this.config, item.data.articleId));
  }

  /** Loads a failed list again. */
  retry(key: string): void {
    this.state.retry(key);
  }
}
