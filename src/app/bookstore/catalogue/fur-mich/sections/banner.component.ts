import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, input, signal, viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import Swiper from 'swiper';
import { A11y } from 'swiper/modules';
import { BannerItem, BannerSection } from '../../../../frame/config/content/for-me.model';
import { Footnote, primaryFootnote, safeHexColour, secondaryFootnote } from '../../../../frame/config/content/footnote';
import { ImageAssetDirective } from '../../../../frame/widgets/image/image.directives';
import { replaceHomeFirstFrame } from '../../../../frame/start/home-first-frame';
import { SectionLinks } from './section-link';

/** A banner as the view shows it: colours checked, footnotes decided by their flags. */
export interface BannerView {
  item: BannerItem;
  background: string | null;
  text: string | null;
  gradient: string | null;
  primaryNote: Footnote | null;
  secondaryNote: Footnote | null;
}

/** The gradient over a banner's picture: it fades into the text's background, `gradient` percent high. */
export function bannerGradient(item: BannerItem): string | null {
  if (!item.showGradient) return null;
  const colour = safeHexColour(item.backgroundColor) ?? '#000000';
  const height = Math.min(100, Math.max(0, Number.isFinite(item.gradient) ? item.gradient : 0));
  return `linear-gradient(to bottom, transparent ${100 - height}%, ${colour} 100%)`;
}

export function bannerView(item: BannerItem): BannerView {
  return {
    item,
    background: safeHexColour(item.backgroundColor),
    text: safeHexColour(item.textColor),
    gradient: bannerGradient(item),
    primaryNote: primaryFootnote(item),
    secondaryNote: secondaryFootnote(item),
  };
}

/** The banners of a BANNER section: a carousel, or one banner below the other. */
@Component({
  selector: 'app-banner-component',
  imports: [NgTemplateOutlet, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './banner.component.html',
  styleUrls: ['../../cover-slider/swiper-core.css', './banner.component.css'],
})
export class BannerComponent extends SectionLinks {
  private readonly carouselEl = viewChild<ElementRef<HTMLElement>>('carousel');

  /** The BANNER section. */
  readonly section = input.required<BannerSection>();
  /** On the first screen: the first picture loads at once, with high priority. */
  readonly eager = input(false);

  /** The section's banners. */
  protected readonly banners = computed(() => (this.section().bannerItems ?? []).filter((b) => !!b).map(bannerView));
  protected readonly isCarousel = computed(() => this.section().carousel === true && this.banners().length > 1);
  /** The carousel's banner in front. */
  protected readonly activeIndex = signal(0);
  private swiper: Swiper | null = null;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super();
    afterNextRender(() => {
      this.startCarousel();
      // The start page's picture of this banner gives way once the real one can be shown.
      if (this.eager()) replaceHomeFirstFrame(this.host.nativeElement.querySelector<HTMLImageElement>('.banner-image img'));
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  /** The customer tapped a banner. */
  protected open(banner: BannerView): void {
    this.follow(banner.item.target);
  }

  protected eagerImage(index: number): boolean {
    return this.eager() && index === 0;
  }

  /** Brings a banner of the carousel to the front. */
  protected goTo(index: number): void {
    this.swiper?.slideTo(index);
    this.activeIndex.set(index);
  }

  private startCarousel(): void {
    const el = this.carouselEl()?.nativeElement;
    if (!el) return;
    // The dots are this view's own, so its styles reach them (Swiper's would be created outside it).
    this.swiper = new Swiper(el, {
      modules: [A11y],
      slidesPerView: 1,
      spaceBetween: 0,
      a11y: { slideRole: 'group', containerMessage: '' },
      on: { slideChange: (swiper) => this.activeIndex.set(swiper.activeIndex) },
    });
  }
}
