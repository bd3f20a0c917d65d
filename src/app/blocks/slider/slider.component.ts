import { NgStyle } from '@angular/common';
import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, input, signal, viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import { ClickActionDirective } from '../../frame/widgets/click-action/click-action.directive';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { SliderImage, SliderRecord, componentStyleOf, sliderClass, sliderImages, slideOptionsOf } from './slider-record';

// Two taps closer than this are one double tap; its second tap runs no action.
const DOUBLE_TAP_MS = 350;

/** Pictures to swipe through, each optionally running an action when tapped. */
@Component({
  selector: 'app-slider',
  imports: [NgStyle, ClickActionDirective, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './slider.component.html',
  styleUrls: ['../../bookstore/catalogue/cover-slider/swiper-core.css'],
  styles: [
    ':host{display:block}',
    '.swiper{position:relative;overflow:hidden}',
    '.full-height{height:100%;min-height:100vh}',
    '.slide-image{display:block;width:100%;height:auto;object-fit:cover}',
    '.full-height .slide-image{height:100%}',
    '.slider-pagination{display:flex;justify-content:center;gap:6px;padding:8px 0}',
    '.full-height .slider-pagination{position:absolute;bottom:8px;left:0;right:0;z-index:1}',
    ':host ::ng-deep .swiper-pagination-bullet{width:8px;height:8px;border-radius:50%;background:currentColor;opacity:.3;display:inline-block}',
    ':host ::ng-deep .swiper-pagination-bullet-active{opacity:1}',
  ],
})
export class SliderComponent {
  private readonly slidesEl = viewChild<ElementRef<HTMLElement>>('slides');
  private readonly paginationEl = viewChild<ElementRef<HTMLElement>>('pagination');
  private lastClickAt = Number.NEGATIVE_INFINITY;

  /** The slider's record. */
  readonly component = input<SliderRecord | null>();

  readonly images = computed(() => sliderImages(this.component()));
  readonly slideOptions = computed(() => slideOptionsOf(this.component()));
  readonly componentStyle = computed(() => componentStyleOf(this.component()));
  protected readonly layoutClass = computed(() => sliderClass(this.component()));
  /** The slide in front. */
  readonly activeIndex = signal(0);
  /** Whether the slides move on by themselves. */
  readonly autoplaying = signal(false);
  /** The Swiper instance behind the slides, once the view is built. */
  ionSlides: Swiper | null = null;

  constructor() {
    afterNextRender(() => this.startSlides());
    inject(DestroyRef).onDestroy(() => {
      this.ionSlides?.destroy(true, true);
      this.ionSlides = null;
    });
  }

  /** A slide was tapped; its own action runs through the picture, so this never navigates. */
  imageTapped(index: number, image: SliderImage): void {
    void image;
    this.activeIndex.set(index);
  }

  /** A double tap starts or stops the slides moving on by themselves. */
  handleDoubleTap(): void {
    const autoplay = this.ionSlides?.autoplay;
    if (!autoplay) return;
    if (autoplay.running) autoplay.stop();
    else autoplay.start();
    this.autoplaying.set(autoplay.running);
  }

  onIonSlideDidChange(): void {
    this.activeIndex.set(this.ionSlides?.realIndex ?? 0);
  }

  onIonSlidesDidLoad(): void {
    this.autoplaying.set(!!this.ionSlides?.autoplay?.running);
  }

  onIonSlideDrag(): void {
    // A drag is no tap: the click after it must not count as a double tap's first.
    this.lastClickAt = Number.NEGATIVE_INFINITY;
  }

  private startSlides(): void {
    const el = this.slidesEl()?.nativeElement;
    if (!el) return;
    // The second click of a double tap stops here, before the picture's action sees it.
    el.addEventListener('click', (event) => {
      if (event.timeStamp - this.lastClickAt < DOUBLE_TAP_MS) event.stopPropagation();
      this.lastClickAt = event.timeStamp;
    }, true);
    const options = this.slideOptions();
    const pagination = this.paginationEl()?.nativeElement;
    this.ionSlides = new Swiper(el, {
      modules: [A11y, Pagination, Autoplay],
      slidesPerView: 1,
      loop: options.loop && this.images().length > 1,
      autoplay: options.autoplayMs ? { delay: options.autoplayMs, disableOnInteraction: true } : false,
      pagination: pagination ? { el: pagination, clickable: true } : false,
      a11y: { slideRole: 'group', containerMessage: '' },
      on: {
        afterInit: () => this.onIonSlidesDidLoad(),
        slideChange: () => this.onIonSlideDidChange(),
        sliderMove: () => this.onIonSlideDrag(),
        doubleTap: () => this.handleDoubleTap(),
      },
    });
  }
}
