/*
 * Renders the card block and checks which sections it draws, in what order, and with which colours
 * and attributes. The render helper supplies a stub maps provider, so cards with a map can be
 * built, and returns a function that reduces the card's children to short names. Tests compare
 * those names with the record they passed in.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { MAPS_PROVIDER } from '../../frame/maps/maps-provider';
import { StubMapsProvider } from '../../frame/maps/testing/stub-maps-provider';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../frame/widgets/testing/widget-testing';
import { CardComponent } from './card.component';
import { CardRecord } from './card-record';

/**
 * Sets each section once; title and text share one section, so six fields lead to five drawn
 * children.
 */
const FULL: CardRecord = {
  avatar: { text: 'Anna' },
  imageUrl: '/images/showcase-header.png',
  map: { center: { lat: 51.96, lng: 7.63 } },
  header: { title: 'Lesung', subtitle: 'am Freitag' },
  title: 'Einladung',
  text: 'Wir freuen uns auf Sie.',
};

async function render(record: CardRecord) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTestConfig({}), provideTestTranslations({}), { provide: MAPS_PROVIDER, useValue: new StubMapsProvider() }],
  });
  const fixture = TestBed.createComponent(CardComponent);
  fixture.componentRef.setInput('component', record);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const card = host.querySelector<HTMLElement>('ion-card')!;
  // Names each child: an image becomes 'picture', a nested block keeps its lowercase tag even if
  // it carries classes, and anything else goes by its first class, or its tag if it has none. It
  // is a function so that a test can read the children again after changing the record.
  const sections = () => [...card.children].map((el) => el.tagName === 'IMG' ? 'picture' : el.classList[0] && !el.tagName.startsWith('APP-') ? el.classList[0] : el.tagName.toLowerCase());
  return { fixture, card, sections };
}

describe('card block', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A card with only a background has no children at all, not even an empty text area. Strings
  // given as header or map are dropped, because those sections need an object.
  it.each<[string, CardRecord, string[]]>([
    ['every section', FULL, ['app-avatar', 'picture', 'app-map', 'card-component-header', 'card-component-text']],
    ['none of the section fields', { backgroundColor: '#eeeeee' }, []],
    ['title alone', { title: 'Nur Titel' }, ['card-component-text']],
    ['a header that is no record', { header: 'Kopf' as never, map: 'Münster' as never }, []],
  ])('draws the sections it is given, in order: %s', async (_name, record, expected) => {
    const { sections } = await render(record);
    expect(sections()).toEqual(expected);
  });

  it('text only: one paragraph, no heading, in black, in the iOS look', async () => {
    const { card } = await render({ text: 'Nur Text' });
    const content = card.querySelector<HTMLElement>('ion-card-content.card-component-text')!;
    expect(card.getAttribute('mode')).toBe('ios');
    expect(content.querySelectorAll('h2')).toHaveLength(0);
    expect([...content.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Nur Text']);
    // With no text colour in the record the fallback is #000, which reads back as rgb(0, 0, 0).
    expect(content.style.color).toBe('rgb(0, 0, 0)');
  });

  // True becomes the text 'true' and a non-blank string is kept, while false and unset both give
  // null, which leaves the attribute off.
  it.each<[string, CardRecord['wrapText'], string | null]>([
    ['true', true, 'true'],
    ['a text', 'wrap', 'wrap'],
    ['unset', undefined, null],
    ['false', false, null],
  ])('wrapText %s gives title and text the attribute %j', async (_name, wrapText, expected) => {
    const { card } = await render({ title: 'Titel', text: 'Text', wrapText, textColor: '#336699' });
    const content = card.querySelector<HTMLElement>('.card-component-text')!;
    expect([...content.querySelectorAll('h2, p')].map((el) => el.getAttribute('text-wrap'))).toEqual([expected, expected]);
    expect(content.style.color).toBe('rgb(51, 102, 153)');
  });

  it('follows record changes and keeps the style to safe colour and length values', async () => {
    const { fixture, card, sections } = await render({ backgroundColor: '#fafafa', borderRadius: '12px' });
    expect(card.style.backgroundColor).toBe('rgb(250, 250, 250)');
    expect(card.style.borderRadius).toBe('12px');
    // Replaces the whole record with one whose background and radius are both refused, so the
    // values from the first render must disappear too.
    fixture.componentRef.setInput('component', { text: 'Neu', backgroundColor: 'url(javascript:alert(1))', borderRadius: '1px;position:fixed' });
    await fixture.whenStable();
    expect(sections()).toEqual(['card-component-text']);
    // The style attribute may be missing altogether, hence the empty fallback. Matching 'radius'
    // also catches a leftover 12px from the first record.
    expect(card.getAttribute('style') ?? '').not.toMatch(/url|fixed|radius/);
  });
});
