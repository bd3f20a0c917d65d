/*
 * Drives the image picker through its file field with files made in memory, collects what `upload`
 * emits, and checks the arithmetic of `fitWithin` separately. `setUp` builds the component, sets
 * its inputs and returns a `choose` function that stands for the user's pick. Tests that need
 * control over the reading step pass a fake resizer, which is used only when the `resize` input is
 * on.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ionic/provide-ionic';
import { provideTestTranslations } from '../testing/widget-testing';
import { ImageResizer, fitWithin } from './image-resizer';
import { ImageUploadComponent, PickedImage } from './image-upload.component';

/**
 * The bytes need not form a whole picture: `pick` filters by the MIME type alone, and without
 * `resize` the content is only encoded as a data address, not decoded.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
const text = new File(['hello'], 'notes.txt', { type: 'text/plain' });

function setUp(inputs: Record<string, unknown>, resizer?: Partial<ImageResizer>) {
  TestBed.configureTestingModule({
    imports: [ImageUploadComponent],
    providers: [
      provideIonic(),
      provideTestTranslations({ app: { general: { loading: 'Wird geladen …' } } }),
      ...(resizer ? [{ provide: ImageResizer, useValue: resizer }] : []),
    ],
  });
  const fixture = TestBed.createComponent(ImageUploadComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const uploads: (PickedImage | PickedImage[])[] = [];
  fixture.componentInstance.upload.subscribe((u) => uploads.push(u));
  const field = () => fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
  const choose = (...files: File[]) => {
    // A file field does not accept a plain array as its `files`, so a property on the element
    // itself hides the built-in one. It must be configurable, or a second `choose` on the same
    // field would throw.
    Object.defineProperty(field(), 'files', { value: files, configurable: true });
    // Calls `pick` directly instead of firing `change`, which gives the test a promise that
    // settles once reading is over.
    return fixture.componentInstance.pick(field());
  };
  return { fixture, uploads, field, choose };
}

describe('lib-image-upload-component', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('click() opens the hidden image-only file field, cleared for a repeated pick', async () => {
    const { fixture, field } = setUp({});
    await fixture.whenStable();
    const opened = vi.spyOn(field(), 'click');
    fixture.componentInstance.click();
    expect(opened).toHaveBeenCalledOnce();
    expect(field().hidden).toBe(true);
    expect(field().accept).toBe('image/*');
    expect(field().value).toBe('');
  });

  it('emits one picked image with its data address when multiple is off', async () => {
    const { fixture, uploads, choose } = setUp({ multiple: false });
    await fixture.whenStable();
    // Two files are handed over although `multiple` is off, to show that `pick` itself keeps only
    // the first.
    await choose(png('a.png'), png('b.png'));
    expect(uploads).toHaveLength(1);
    const single = uploads[0] as PickedImage;
    expect(single.file.name).toBe('a.png');
    expect(single.dataUrl).toMatch(/^data:image\/png;base64,/);
  });

  it('emits the list of images when multiple is on and leaves out what is no image', async () => {
    const { fixture, uploads, choose } = setUp({ multiple: true });
    await fixture.whenStable();
    await choose(png('a.png'), text, png('b.png'));
    // The order matches the selection, since `Promise.all` returns results in input order
    // whichever file is read first.
    expect((uploads[0] as PickedImage[]).map((p) => p.file.name)).toEqual(['a.png', 'b.png']);
  });

  it('emits nothing when no image was picked', async () => {
    const { fixture, uploads, choose } = setUp({ multiple: true });
    await fixture.whenStable();
    await choose(text);
    // With no files at all `pick` returns before it reads anything, just as when the type filter
    // leaves none.
    await choose();
    expect(uploads).toEqual([]);
  });

  it('downsizes through the resizer only when resize is set', async () => {
    const downsize = vi.fn(async (file: File) => ({ file, dataUrl: 'data:image/jpeg;base64,small' }));
    const resized = setUp({ resize: true }, { downsize });
    await resized.fixture.whenStable();
    await resized.choose(png('big.png'));
    expect(downsize).toHaveBeenCalledOnce();
    expect((resized.uploads[0] as PickedImage).dataUrl).toBe('data:image/jpeg;base64,small');

    // The module can't be configured again once a component has been created from it, so it is
    // reset before the second `setUp`.
    TestBed.resetTestingModule();
    const plain = setUp({ resize: false }, { downsize });
    await plain.fixture.whenStable();
    await plain.choose(png('big.png'));
    // Both halves share the spy, so a count that is still one proves that the second pick did not
    // reach the resizer.
    expect(downsize).toHaveBeenCalledOnce();
  });

  it('shows a labelled spinner while reading when loader is set, and removes it after', async () => {
    // Assigned inside the fake `downsize`, which `pick` reaches before its first pause, so it is
    // set by the time `choose` returns.
    let finish!: (v: PickedImage) => void;
    const downsize = vi.fn(() => new Promise<PickedImage>((resolve) => (finish = resolve)));
    const { fixture, choose } = setUp({ loader: true, resize: true }, { downsize });
    await fixture.whenStable();
    // Not awaited here: the promise settles only after `finish` is called, so waiting now would
    // hang the test.
    const picking = choose(png('a.png'));
    await fixture.whenStable();
    const spinner = fixture.nativeElement.querySelector('ion-spinner') as HTMLElement;
    expect(spinner?.getAttribute('aria-label')).toBe('Wird geladen …');
    finish({ file: png('a.png'), dataUrl: 'data:image/png;base64,x' });
    await picking;
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
  });

  it('shows no spinner while reading without loader', async () => {
    // This promise never settles, which keeps `reading` true to the end; the missing spinner is
    // therefore due to `loader` alone.
    const downsize = vi.fn(() => new Promise<PickedImage>(() => undefined));
    const { fixture, choose } = setUp({ loader: false, resize: true }, { downsize });
    await fixture.whenStable();
    void choose(png('a.png'));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
  });
});

describe('fitWithin', () => {
  // 4000×3000 is scaled by 1280 / 4000 = 0.32, giving 1280×960. A longest side of exactly 1280 is
  // left as it is. For 10000×3 the scale is 0.128, so the height becomes 0.384, rounds to 0 and is
  // raised to 1, as a canvas without height could hold no picture.
  it.each([
    [4000, 3000, { width: 1280, height: 960 }],
    [3000, 4000, { width: 960, height: 1280 }],
    [1280, 720, { width: 1280, height: 720 }],
    [640, 480, { width: 640, height: 480 }],
    [10000, 3, { width: 1280, height: 1 }],
  ])('%i×%i fits as %j', (width, height, expected) => {
    expect(fitWithin(width, height, 1280)).toEqual(expected);
  });
});
