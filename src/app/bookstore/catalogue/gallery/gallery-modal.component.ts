import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, afterNextRender, computed, inject, signal, viewChild,
} from '@angular/core';
import { IonButton, IonCol, IonContent, IonGrid, IonIcon, IonRow } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import Swiper from 'swiper';
import { A11y, Keyboard } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { ConfigService } from '../../../frame/config/config.service';
import { SlideControl, slideToFollow } from './gallery-sync';

/**
 * The images of an article full-screen: a main slider with previous and next buttons and a
 * row of thumbnails below it; both always show the same image. Opened as a modal by the
 * product details page.
 */
@Component({
  selector: 'app-gallery-modal',
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gallery-modal.component.html',
  styleUrl: './gallery-modal.component.css',
})
export class GalleryModalComponent {
  private readonly modals = inject(ModalController, { optional: true });
  private readonly mainSliderElement = viewChild.required<ElementRef<HTMLElement>>('mainSlider');
  private readonly thumbSliderElement = viewChild<ElementRef<HTMLElement>>('thumbSlider');
  private readonly links = signal<string[]>([]);

  /**
   * The addresses of the images in display order; both sliders show this list. A setter, not
   * a signal input: the modal controller hands its props over by plain assignment.
   */
  @Input()
  set imagesLinks(links: readonly string[] | null | undefined) {
    this.links.set([...(links ?? [])]);
  }
  get imagesLinks(): string[] {
    return this.links();
  }

  /** Prefix of the app's own asset paths. */
  readonly appBasePath = inject(ConfigService).appBasePath;
  /** Options of the main slider. */
  readonly mainSliderOpts: SwiperOptions = {
    modules: [A11y, Keyboard],
    slidesPerView: 1,
    spaceBetween: 16,
    keyboard: { enabled: true },
    a11y: { prevSlideMessage: 'Vorheriges Bild', nextSlideMessage: 'Nächstes Bild', slideLabelMessage: 'Bild {{index}} von {{slidesLength}}' },
  };
  /** Options of the thumbnail slider: the chosen thumbnail stays in the middle, a tap chooses it. */
  readonly thumbSliderOpts: SwiperOptions = {
    modules: [A11y],
    slidesPerView: 4,
    spaceBetween: 8,
    centeredSlides: true,
    slideToClickedSlide: true,
    a11y: { slideLabelMessage: 'Vorschau {{index}} von {{slidesLength}}' },
  };
  /** The main slider control. */
  mainSlider: SlideControl | null = null;
  /** The thumbnail slider control; only while the thumbnail row shows. */
  thumbSlider: SlideControl | null = null;

  protected readonly images = this.links.asReadonly();
  protected readonly several = computed(() => this.images().length > 1);
  protected readonly closeIcon = `${this.appBasePath}assets_dev/custom/svg/x_white.svg`;
  private swipers: Swiper[] = [];

  constructor() {
    addIcons({ arrowBack, arrowForward });
    afterNextRender(() => this.startSliders());
    inject(DestroyRef).onDestroy(() => this.swipers.forEach((s) => s.destroy(true, false)));
  }

  /** Closes the gallery. */
  closeModal(): Promise<boolean> | void {
    return this.modals?.dismiss();
  }

  /** One image back. */
  slidePrev(): void {
    const main = this.mainSlider;
    if (main && main.activeIndex > 0) main.slideTo(main.activeIndex - 1);
  }

  /** One image on. */
  slideNext(): void {
    const main = this.mainSlider;
    if (main && main.activeIndex < this.images().length - 1) main.slideTo(main.activeIndex + 1);
  }

  /** A slider is about to change: the other one follows to the same image. */
  changeSlide(_event: unknown, slider: SlideControl): void {
    const other = slider === this.mainSlider ? this.thumbSlider : slider === this.thumbSlider ? this.mainSlider : null;
    if (!other) return;
    const target = slideToFollow(slider.activeIndex, other.activeIndex, this.images().length);
    if (target !== null) other.slideTo(target);
  }

  private startSliders(): void {
    const main = new Swiper(this.mainSliderElement().nativeElement, {
      ...this.mainSliderOpts,
      on: { slideChangeTransitionStart: (s) => this.changeSlide(s, main) },
    });
    this.mainSlider = main;
    this.swipers.push(main);
    const thumbs = this.thumbSliderElement()?.nativeElement;
    if (thumbs) {
      const thumb = new Swiper(thumbs, {
        ...this.thumbSliderOpts,
        on: { slideChangeTransitionStart: (s) => this.changeSlide(s, thumb) },
      });
      this.thumbSlider = thumb;
      this.swipers.push(thumb);
    }
  }
}
