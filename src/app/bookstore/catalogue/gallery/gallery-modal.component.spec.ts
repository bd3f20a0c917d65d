/*
 * Checks that the gallery's main slider and thumbnails stay on the same image, and that its
 * controls suit the number of images. The rule for when one slider follows the other is tested
 * alone first; then the component is rendered with no, one and three images. For the step-by-step
 * checks both sliders are replaced by fakes that record each move and report changes at once,
 * while the last test uses the real ones. The dismiss mock is shared by the component tests and
 * cleared before each.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { GalleryModalComponent } from './gallery-modal.component';
import { SlideControl, slideToFollow } from './gallery-sync';

const IMAGES = ['/covers/1-0.svg', '/covers/1-1.svg', '/covers/1-2.svg'];

/** A slider that records where it was sent and, like Swiper, reports its own change. */
class FakeSlider implements SlideControl {
  activeIndex = 0;
  readonly moves: number[] = [];
  onChange: (() => void) | null = null;
  slideTo(index: number): void {
    this.moves.push(index);
    // The call is already recorded at this point, so a needless move to the current position shows
    // up in moves even though it reports no change.
    if (index === this.activeIndex) return;
    // The index is set before the report, so the handler sees the new position when it compares
    // the two sliders.
    this.activeIndex = index;
    this.onChange?.();
  }
}

describe('slideToFollow', () => {
  // Null means that the other slider stays where it is. With 3 images the valid positions are 0 to
  // 2, so 3 and -1 are ignored, while the row with source 0 makes sure the first image is not
  // mistaken for no position.
  it.each([
    { source: 2, other: 0, count: 3, expected: 2, why: 'follows a different position' },
    { source: 1, other: 1, count: 3, expected: null, why: 'stays when both already agree' },
    { source: 0, other: 2, count: 3, expected: 0, why: 'follows back to the first image' },
    { source: 3, other: 0, count: 3, expected: null, why: 'ignores a position beyond the images' },
    { source: -1, other: 0, count: 3, expected: null, why: 'ignores a negative position' },
  ])('$why', ({ source, other, count, expected }) => {
    expect(slideToFollow(source, other, count)).toBe(expected);
  });
});

describe('app-gallery-modal', () => {
  let fixture: ComponentFixture<GalleryModalComponent>;
  const dismiss = vi.fn(async () => true);
  const root = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so dismiss still resolves to true in
    // the next test.
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideTestConfig(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  async function open(images: string[]): Promise<GalleryModalComponent> {
    fixture = TestBed.createComponent(GalleryModalComponent);
    // The images are set before the first wait, so the first rendering already has them.
    fixture.componentRef.setInput('imagesLinks', images);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Reads the document anew on each call and returns the pictures in document order, which the
  // order checks rely on.
  const slides = (slider: string) => [...root().querySelectorAll<HTMLImageElement>(`.${slider} .swiper-slide img`)];

  it('shows one image without navigation or thumbnails', async () => {
    await open(IMAGES.slice(0, 1));
    expect(slides('main-slider').map((img) => img.getAttribute('src'))).toEqual([IMAGES[0]]);
    expect(root().querySelector('.gallery-close')).not.toBeNull();
    expect(root().querySelectorAll('.gallery-prev, .gallery-next, .thumb-slider')).toHaveLength(0);
  });

  it('shows every image in both sliders, in the same order, with navigation', async () => {
    await open(IMAGES);
    expect(slides('main-slider').map((img) => img.getAttribute('src'))).toEqual(IMAGES);
    expect(slides('thumb-slider').map((img) => img.getAttribute('src'))).toEqual(IMAGES);
    expect(slides('thumb-slider').every((img) => img.alt === 'slider-image')).toBe(true);
    expect(root().querySelectorAll('.gallery-prev, .gallery-next')).toHaveLength(2);
  });

  it('shows only the close button and an empty slider without images', async () => {
    await open([]);
    expect(root().querySelector('.main-slider')).not.toBeNull();
    expect(slides('main-slider')).toHaveLength(0);
    expect(root().querySelectorAll('.gallery-prev, .gallery-next, .thumb-slider')).toHaveLength(0);
  });

  it('takes the close icon from the app asset folder and closes on a tap', async () => {
    await open(IMAGES);
    const close = root().querySelector<HTMLElement>('.gallery-close')!;
    expect(close.querySelector('img')!.getAttribute('src')).toBe('assets_dev/custom/svg/x_white.svg');
    close.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  describe('keeping the sliders in step', () => {
    let gallery: GalleryModalComponent;
    let main: FakeSlider;
    let thumb: FakeSlider;

    beforeEach(async () => {
      gallery = await open(IMAGES);
      main = new FakeSlider();
      thumb = new FakeSlider();
      // The fakes do not know each other; a move passes from one to the other only through
      // changeSlide, as the tests below require.
      main.onChange = () => gallery.changeSlide({}, main);
      thumb.onChange = () => gallery.changeSlide({}, thumb);
      gallery.mainSlider = main;
      gallery.thumbSlider = thumb;
    });

    // The main slider goes to 1 and reports, the thumbnails follow to 1 and report in turn, and by
    // then both agree. A second entry in main.moves would mean the echo had been sent back.
    it('moves the thumbnails with the main slider, and the echo moves nothing back', () => {
      gallery.slideNext();
      expect(main.activeIndex).toBe(1);
      expect(thumb.activeIndex).toBe(1);
      expect(main.moves).toEqual([1]);
      expect(thumb.moves).toEqual([1]);
    });

    it('moves the main slider to a tapped thumbnail', () => {
      // This call stands for the tap and is itself the one entry in thumb.moves; the entry in
      // main.moves comes from the gallery.
      thumb.slideTo(2);
      expect(main.activeIndex).toBe(2);
      expect(main.moves).toEqual([2]);
      expect(thumb.moves).toEqual([2]);
    });

    // At index 0 slidePrev must send no move, and at index 2, the last of three images, neither
    // must slideNext. The single 2 in main.moves is the test's own call.
    it('does not go before the first or past the last image', () => {
      gallery.slidePrev();
      main.slideTo(2);
      gallery.slideNext();
      expect(main.moves).toEqual([2]);
      expect(thumb.activeIndex).toBe(2);
    });
  });

  it('starts real sliders that follow each other', async () => {
    const gallery = await open(IMAGES);
    // Gives work queued on a timer a turn before the sliders are expected to exist.
    await new Promise((resolve) => setTimeout(resolve));
    expect(gallery.mainSlider).not.toBeNull();
    expect(gallery.thumbSlider).not.toBeNull();
    gallery.thumbSlider!.slideTo(2);
    // Read right after slideTo without waiting, so the real main slider has to follow within the
    // same call.
    expect(gallery.mainSlider!.activeIndex).toBe(2);
  });
});
