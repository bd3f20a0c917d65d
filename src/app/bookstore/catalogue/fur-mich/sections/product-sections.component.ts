/*
 * Draws three kinds of page section that lead elsewhere: a featured article, a picture tile with a
 * button, and a list of text links. Each view takes its section as a required input and derives
 * what its template needs in computed signals, so a new section updates the view without further
 * calls. A tap goes through the view's open method to the inherited follow, which hands the link
 * to the deep-link service. The views share one style sheet and keep no state of their own.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '../../../../frame/ionic/controls';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import {
  CustomProductSection, FeaturedProductSection, RedirectItem, RedirectsSection,
} from '../../../../frame/config/content/for-me.model';
import { ImageAssetDirective } from '../../../../frame/widgets/image/image.directives';
import { SectionLinks } from './section-link';

/** A FEATURED_PRODUCT section: one article by its picture, with a button that opens it. */
@Component({
  selector: 'app-featured-product',
  imports: [IonButton, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = section();
    <div class="featured-product">
      <img class="featured-background" libImageAsset [src]="s.backgroundImage" alt="" loading="lazy" decoding="async" />
      <div class="featured-body">
        @if (s.title) {
          <div class="section-title">{{ s.title }}</div>
        }
        <img class="featured-image" libImageAsset [src]="s.productImage" alt="" width="160" height="240" loading="lazy" decoding="async"
          role="link" tabindex="0" (click)="open()" (keydown.enter)="open()" />
        @if (buttonLabel()) {
          <ion-button class="white" color="light" shape="round" (click)="open()">{{ buttonLabel() }}</ion-button>
        }
      </div>
    </div>
  `,
  styleUrl: './product-sections.component.css',
})
export class FeaturedProductComponent extends SectionLinks {
  /** The FEATURED_PRODUCT section. */
  readonly section = input.required<FeaturedProductSection>();
  /**
   * An absent button or label becomes an empty string, and the template then draws no button. The
   * product picture stays tappable either way.
   */
  protected readonly buttonLabel = computed(() => this.section().ctaButton?.label ?? '');

  /** Opens the article (the button's target). */
  protected open(): void {
    // Button, picture click and the Enter key on the picture all end here. Without a ctaButton the
    // link is undefined, which follow accepts.
    this.follow(this.section().ctaButton?.target);
  }
}

/** A CUSTOM_PRODUCT section: a picture with a button, such as the customer-card sign-up tile. */
@Component({
  selector: 'app-custom-product',
  imports: [IonButton, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = section();
    <div class="custom-product">
      @if (s.title) {
        <div class="section-title">{{ s.title }}</div>
      }
      <img class="custom-image" libImageAsset [src]="s.productImage" alt="" width="720" height="400" loading="lazy" decoding="async"
        (click)="open()" />
      @if (buttonLabel()) {
        <ion-button class="red" color="danger" shape="round" (click)="open()">{{ buttonLabel() }}</ion-button>
      }
    </div>
  `,
  styleUrl: './product-sections.component.css',
})
export class CustomProductComponent extends SectionLinks {
  /** The CUSTOM_PRODUCT section. */
  readonly section = input.required<CustomProductSection>();
  /**
   * Empty when the section has no button or the button has no label; the template then shows the
   * picture alone.
   */
  protected readonly buttonLabel = computed(() => this.section().ctaButton?.label ?? '');

  /** Follows the button's target. */
  protected open(): void {
    // The picture and the button share this one target, so a section without a ctaButton passes
    // undefined on from either.
    this.follow(this.section().ctaButton?.target);
  }
}

/** A REDIRECTS section: its title and text links. */
@Component({
  selector: 'app-redirects',
  imports: [IonList, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = section();
    <div class="redirects">
      @if (s.title) {
        <div class="section-title">{{ s.title }}</div>
      }
      <ion-list lines="full" class="redirects-list">
        @for (item of items(); track $index) {
          <ion-item button [detail]="false" (click)="open(item)">
            <ion-label class="ion-text-wrap">{{ item.text }}</ion-label>
            <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
          </ion-item>
        }
      </ion-list>
    </div>
  `,
  styleUrl: './product-sections.component.css',
})
export class RedirectsComponent extends SectionLinks {
  /** The REDIRECTS section. */
  readonly section = input.required<RedirectsSection>();
  /**
   * A missing list counts as empty and null entries are dropped, so the template and open can read
   * an item's fields without a check: link, null, link gives two rows. The rows are tracked by
   * position, so two links with the same text do not clash.
   */
  protected readonly items = computed(() => (this.section().redirectsItems ?? []).filter((item) => !!item));

  constructor() {
    super();
    // The template asks for the icon by name, and ion-icon finds it only if it was registered
    // under that name. The key here and the name in the template must therefore stay the same.
    addIcons({ 'chevron-forward': chevronForward });
  }

  /** Follows a link. */
  protected open(item: RedirectItem): void {
    // The item comes from the filtered list and is never null here; its target may still be an
    // empty link.
    this.follow(item.target);
  }
}
