/*
 * Renders the plain, offline and wizard message boxes from plain data and checks what reaches the
 * DOM. Each test goes through `render`, which creates the component, sets its one data input,
 * waits for the view and wraps the fixture in a harness. The harness queries the DOM anew on every
 * call, so it stays valid after a test changes the input. The configuration supplies only the
 * image base address, which matters for icons whose path starts with "/images/".
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ionicRendered } from '../testing/ionic-testing';
import { APP_CONFIG } from '../../../../frame/config/config.service';
import { MessageBoxData, boxType } from '../shared-widgets.model';
import { MessageBoxComponent } from './message-box.component';
import { OfflineMessageComponent, OfflineMessageOverlayComponent } from './offline-message.component';
import { WizardMessageBoxComponent } from './wizard-message-box.component';

/** Reads a message box the way a user sees it. */
class MessageBoxHarness {
  constructor(private readonly fixture: ComponentFixture<unknown>) {}

  private get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /**
   * Takes the first `div` in the component, which is the box's wrapper. The names are sorted, so
   * expected lists must be alphabetical and the order in which classes are bound does not matter.
   */
  wrapperClasses(): string[] {
    return [...(this.root.querySelector('div')?.classList ?? [])].sort();
  }

  /**
   * Reads the inline style only, so a box whose background binding is null gives an empty string.
   */
  background(): string {
    return (this.root.querySelector('div') as HTMLElement).style.backgroundImage;
  }

  icon(): string | null {
    return this.root.querySelector('img.message-icon')?.getAttribute('src') ?? null;
  }

  title(): string | null {
    return this.root.querySelector('h2')?.textContent ?? null;
  }

  /**
   * Angular leaves comment nodes and `_ngcontent-…` attributes in the rendered markup; both are
   * removed so that a test can compare the message and its `<br>` tags exactly.
   */
  messageHtml(): string {
    return (this.root.querySelector('.message-text')?.innerHTML ?? '').replace(/<!--.*?-->/g, '').replace(/ _ngcontent-[\w-]+=""/g, '');
  }

  button(): HTMLIonButtonElement {
    return this.root.querySelector('ion-button') as HTMLIonButtonElement;
  }

  clickButton(): void {
    this.button().click();
  }
}

/**
 * The input is called `component` on the plain box but `data` on the offline and wizard boxes, so
 * the caller has to name it. `setInput` takes that name as a string, and a wrong one fails only
 * when the test runs.
 */
async function render<T>(type: Type<T>, name: 'component' | 'data', data: MessageBoxData) {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput(name, data);
  await fixture.whenStable();
  return { fixture, box: new MessageBoxHarness(fixture) };
}

/**
 * Fills every part of the box at once; the tap test also relies on it being the very data that
 * `clickEvent` hands back.
 */
const FULL: MessageBoxData = {
  type: boxType.WITH_TITLE,
  icon: 'assets_dev/custom/svg/info.svg',
  title: 'Keine Treffer',
  message: 'Versuche es mit einem anderen Begriff.',
  buttonText: 'Zur Suche',
  buttonColor: 'danger',
};

describe('message boxes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { provider: { imageAssetsBaseUrl: 'https://img.example/images' } } },
      ],
    });
  });

  // Each row gives a test name, the data and the full class list in alphabetical order. Comparing
  // the whole list also catches a variant class that should be absent, such as `in-wizard` when
  // the flag is missing.
  it.each<[string, MessageBoxData, string[]]>([
    ['no genres', { type: boxType.NO_GENRES_SELECTED }, ['message-box-wrapper', 'no-categories-selected-box']],
    ['warning', { type: boxType.WARNING }, ['message-box-wrapper', 'offline-mode-message']],
    ['with title', { type: boxType.WITH_TITLE }, ['message-box-wrapper', 'with-title']],
    ['no background, in wizard', { noBackground: true, inWizard: true }, ['in-wizard', 'message-box-wrapper', 'no-background']],
    ['inWizard missing', { type: boxType.WARNING }, ['message-box-wrapper', 'offline-mode-message']],
  ])('app-message-box %s carries its variant classes', async (_, data, classes) => {
    const { box } = await render(MessageBoxComponent, 'component', data);
    expect(box.wrapperClasses()).toEqual(classes);
  });

  // The colour `danger` turns into the class `red`, and the tap travels from the inner content's
  // `pressed` to the box's `clickEvent`, which adds the data.
  it('app-message-box shows icon, heading, message and the button, and reports the tap', async () => {
    const { fixture, box } = await render(MessageBoxComponent, 'component', FULL);
    const taps: unknown[] = [];
    fixture.componentInstance.clickEvent.subscribe((d) => taps.push(d));
    expect(box.icon()).toBe('assets_dev/custom/svg/info.svg');
    expect(box.title()).toBe('Keine Treffer');
    expect(box.messageHtml()).toBe('Versuche es mit einem anderen Begriff.');
    expect(box.button().textContent).toBe('Zur Suche');
    expect(box.button().classList).toContain('red');

    box.clickButton();
    expect(taps).toEqual([FULL]);
  });

  // Without an icon the computed source is an empty string, so no `img` is created at all, rather
  // than one with an empty `src`.
  it('a box without icon or title keeps message and button', async () => {
    const { box } = await render(MessageBoxComponent, 'component', { message: 'Hallo', buttonText: 'OK', buttonColor: 'light' });
    expect(box.icon()).toBeNull();
    expect(box.title()).toBeNull();
    expect(box.messageHtml()).toBe('Hallo');
    expect(box.button().classList).toContain('white');
  });

  it('a button colour other than danger or light gives neither class but keeps the colour name', async () => {
    const { box } = await render(MessageBoxComponent, 'component', { buttonText: 'OK', buttonColor: 'primary' });
    // Waits for the Ionic button itself before its classes and colour are read.
    await ionicRendered(box.button());
    expect(box.button().classList).not.toContain('red');
    expect(box.button().classList).not.toContain('white');
    expect(box.button().color).toBe('primary');
  });

  // The path and the base address both contain "/images", and the result must hold it only once.
  // An app path such as the one in `FULL` is passed through unchanged instead.
  it('resolves configured icon paths on the image service', async () => {
    const { box } = await render(MessageBoxComponent, 'component', { icon: '/images/media/1.png' });
    expect(box.icon()).toBe('https://img.example/images/media/1.png');
  });

  it('app-message-box uses its background unless it is the variant without one', async () => {
    const { fixture, box } = await render(MessageBoxComponent, 'component', { background: 'https://img.example/b.jpg' });
    expect(box.background()).toBe('url("https://img.example/b.jpg")');
    // Keeps the same background address and adds only the flag, which shows that `noBackground`
    // wins over a given image and clears the style already set.
    fixture.componentRef.setInput('component', { background: 'https://img.example/b.jpg', noBackground: true });
    await fixture.whenStable();
    expect(box.background()).toBe('');
  });

  // The empty `message` selects the two-part form, and the title is passed only to prove that
  // offline boxes leave it out. The cast gives both classes one type, so that `refreshEvent` can
  // be read on either.
  it.each([OfflineMessageComponent, OfflineMessageOverlayComponent])('%o shows message_1, two breaks and message_2 while message is empty', async (type) => {
    const { fixture, box } = await render(type as Type<OfflineMessageComponent>, 'data', {
      message: '', message_1: 'Keine Verbindung.', message_2: 'Bitte versuche es erneut.', buttonText: 'Neu laden', title: 'unused',
    });
    expect(box.wrapperClasses()).toEqual(['no-background', 'offline-mode-message']);
    expect(box.messageHtml()).toBe('Keine Verbindung.<br><br>Bitte versuche es erneut.');
    expect(box.title()).toBeNull();

    let retried = 0;
    fixture.componentInstance.refreshEvent.subscribe(() => retried++);
    box.clickButton();
    expect(retried).toBe(1);
  });

  // Any non-empty `message` wins, so neither of the two parts may appear beside it.
  it('an offline message with message set shows only the message', async () => {
    const { box } = await render(OfflineMessageComponent, 'data', { message: 'Offline', message_1: 'A', message_2: 'B' });
    expect(box.messageHtml()).toBe('Offline');
  });

  // `inWizard: false` in the data must not remove the class, as this box is in the wizard by its
  // nature. The background address contains a space and brackets, which have to arrive as %20, %28
  // and %29 inside the quoted `url()`.
  it('the wizard message box takes the first four variants from its data and its background, never "in-wizard" from data', async () => {
    const { fixture, box } = await render(WizardMessageBoxComponent, 'data', {
      type: boxType.NO_GENRES_SELECTED, noBackground: false, inWizard: false, background: 'https://img.example/a (1).jpg', title: 'Hallo',
    });
    expect(box.wrapperClasses()).toEqual(['in-wizard', 'no-categories-selected-box']);
    expect(box.background()).toBe('url("https://img.example/a%20%281%29.jpg")');
    expect(box.title()).toBe('Hallo');

    let retried = 0;
    fixture.componentInstance.refreshEvent.subscribe(() => retried++);
    box.clickButton();
    expect(retried).toBe(1);
  });
});
