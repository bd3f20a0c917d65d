/*
 * Checks how the header block turns its record into DOM. A shared helper builds the component
 * without zones, hands it one record and waits until rendering settles; the tests then read the
 * finished elements and inline styles. One case covers a full record, the others a record with
 * unusable colours and one with a title alone.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { HeaderComponent, HeaderRecord } from './header.component';

async function render(record: HeaderRecord) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTestConfig({})] });
  const fixture = TestBed.createComponent(HeaderComponent);
  fixture.componentRef.setInput('component', record);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('header block', () => {
  // Each render call configures TestBed anew, which Angular refuses once a component has been
  // created, so the module is reset between cases.
  afterEach(() => TestBed.resetTestingModule());

  it('shows title, subtitle and the picture as an image under the text, in the record\'s colours', async () => {
    const host = await render({ title: 'Willkommen', subtitle: 'bei Seitenfeld', textColor: '#ffffff', backgroundColor: '#003049', imageUrl: '/images/showcase.png' });
    expect(host.querySelector('h1')!.textContent).toBe('Willkommen');
    expect(host.querySelector('.header-block-subtitle')!.textContent).toBe('bei Seitenfeld');
    const block = host.querySelector<HTMLElement>('.header-block')!;
    expect(block.style.color).toBe('rgb(255, 255, 255)');
    // The DOM reports hex colours as rgb(): #003049 is 0x00, 0x30 and 0x49, so 0, 48 and 73.
    expect(block.style.backgroundColor).toBe('rgb(0, 48, 73)');
    const img = host.querySelector('img')!;
    // The overlay rule selects the text box only as the image's direct next sibling, so the order
    // of the two in the template matters.
    expect(img.nextElementSibling?.classList).toContain('header-block-text');
    expect(img.getAttribute('src')).toContain('/images/showcase.png');
  });

  it.each([
    ['a url() as colour', { title: 'x', backgroundColor: 'url(javascript:alert(1))', textColor: 'red;position:fixed' }],
    ['no picture', { title: 'x' }],
  ])('keeps the style to safe values and draws no picture it was not given: %s', async (_name, record) => {
    const host = await render(record);
    const block = host.querySelector<HTMLElement>('.header-block')!;
    expect(block.getAttribute('style') ?? '').not.toMatch(/url|fixed/);
    expect(host.querySelector('img')).toBeNull();
  });
});
