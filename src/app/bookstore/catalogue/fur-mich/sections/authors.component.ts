import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, input, viewChild,
} from '@angular/core';
import { IonButton } from '../../../../frame/ionic/controls';
import Swiper from 'swiper';
import { SwiperOptions } from 'swiper/types';
import { ROW_SLIDER_OPTIONS } from '../../cover-slider/row-slider-options';
import { AuthorItem, AuthorsSection } from '../../../../frame/config/content/for-me.model';
import { ImageAssetDirective } from '../../../../frame/widgets/image/image.directives';
import { SectionLinks } from './section-link';

/** What an authors block shows. */
export interface AuthorsData {
  title: string;
  authorsItems: AuthorItem[];
  subtext?: string;
  buttonText?: string;
}

/** Names up to this length fit the short layout. */
export const SHORT_NAME_LENGTH = 17;

/** The block's data from an AUTHORS section: the record holds no subtext, and its button no label. */
export function authorsDataOf(section: AuthorsSection): AuthorsData {
  return {
    title: section.title ?? '',
    authorsItems: (section.authorsItems ?? []).filter((a) => !!a),
    subtext: '',
    buttonText: section.ctaButton?.label ?? '',
  };
}

/** The authors of an AUTHORS section in a slider; a tap opens the search for an author's books. */
@Component({
  selector: 'app-authors-component',
  imports: [IonButton, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let data = authorsData();
    <div class="authors">
      @if (data.title) {
        <div class="authors-title">{{ data.title }}</div>
      }
      <div #authorsSlider class="swiper">
        <div class="swiper-wrapper" role="list">
          @for (author of data.authorsItems; track $index) {
            <!-- The slider makes each slide a list item; the link is the slide's content. -->
            <div class="swiper-slide author">
              <div class="author-link" role="link" tabindex="0" [attr.aria-label]="author.name"
                (click)="handleClickAuthor($index)" (keydown.enter)="handleClickAuthor($index)">
                <div class="author-avatar">
                  <img libImageAsset [src]="author.authorImage" alt="" width="130" height="130" loading="lazy" decoding="async" />
                  <div class="gradient"></div>
                </div>
                <div class="copyright">{{ author.copyright ?? '' }}</div>
                @if (author.name.length <= shortNameLength) {
                  <div class="author-name short">{{ author.name }}</div>
                } @else {
                  <div class="author-name long">{{ author.name }}</div>
                }
              </div>
            </div>
          }
        </div>
      </div>
      <div class="authors-subtext">
        @if (data.subtext) {
          <p class="subtext">{{ data.subtext }}</p>
        }
      </div>
      @if (data.buttonText) {
        <div class="authors-button">
          <ion-button class="white ion-no-margin" color="light" shape="round" (click)="handleClickCtaButton()">{{ data.buttonText }}</ion-button>
        </div>
      }
    </div>
  `,
  styleUrls: ['../../cover-slider/swiper-core.css', './authors.component.css'],
})
export class AuthorsComponent extends SectionLinks {
  /** The slides control. */
  readonly authorsSlider = viewChild.required<ElementRef<HTMLElement>>('authorsSlider');
  /** The AUTHORS section. */
  readonly section = input.required<AuthorsSection>();

  /** What the block shows. */
  readonly authorsData = computed(() => authorsDataOf(this.section()));
  /** The slider's options: several portraits in a line, moved freely. */
  readonly sliderOptions: SwiperOptions = ROW_SLIDER_OPTIONS;
  protected readonly shortNameLength = SHORT_NAME_LENGTH;
  private swiper: Swiper | null = null;

  constructor() {
    super();
    afterNextRender(() => (this.swiper = new Swiper(this.authorsSlider().nativeElement, this.sliderOptions)));
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  /** Opens the search for the books of the author at `index`. */
  handleClickAuthor(index: number): void {
    this.follow(this.authorsData().authorsItems[index]?.deeplink);
  }

  /** Follows the block's button. */
  handleClickCtaButton(): void {
    this.follow(this.section().ctaButton?.target);
  }
}
