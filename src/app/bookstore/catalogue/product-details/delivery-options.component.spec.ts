/*
 * Renders the delivery options for different articles and compares the result line by line with
 * what a customer would see, then checks the tap on the branch link. `render` merges a few fields
 * over the article fixture and returns a `lines` function that reduces each option to its icon and
 * text, so one string comparison covers the icon, the wording and the order.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Article } from '../shop-service/article.model';
import { articleFixture } from '../shared/testing/article-fixture';
import { DeliveryOptionsComponent } from './delivery-options.component';

/**
 * Each address is different, so a line showing the wrong icon fails the comparison.
 */
const ICONS = { lieferungIconUrl: '/i/Lieferung.svg', abholungIconUrl: '/i/Abholung.svg', filialeIconUrl: '/i/Filiale.svg' };
const FIND_BRANCH = 'Verfügbarkeit in Filialen prüfen';

async function render(article: Partial<Article>, showFindBranch: boolean) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  // All inputs are set before the first render is awaited; `icons` is a required input, and
  // reading it unset would throw.
  const fixture = TestBed.createComponent(DeliveryOptionsComponent);
  fixture.componentRef.setInput('article', { ...articleFixture(), ...article });
  fixture.componentRef.setInput('showFindBranch', showFindBranch);
  fixture.componentRef.setInput('findBranchText', FIND_BRANCH);
  fixture.componentRef.setInput('icons', ICONS);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Each line as the customer reads it, with the icon it shows first.
  const lines = () =>
    [...root.querySelectorAll('.option')].map((line) => {
      // The reservation line has an inline svg instead of an image, so it is reported as
      // `map-pin`. `getAttribute` returns the address as written, not resolved against the page
      // URL.
      const icon = line.querySelector('img')?.getAttribute('src') ?? (line.querySelector('svg.map-pin') ? 'map-pin' : '');
      return `${icon} ${line.textContent!.trim()}`;
    });
  return { fixture, root, lines };
}

describe('app-delivery-options', () => {
  // Pick-up is the one option stated negatively: the template tests `!a.noPickUpGood`, so a
  // missing flag counts as offered. The third case fixes this, with `undefined` giving the pick-up
  // line.
  it.each([
    {
      offer: 'every way, and the branch link',
      article: { deliveryShipmentDirect: true, noPickUpGood: false, reservation: true },
      findBranch: true,
      lines: [
        '/i/Lieferung.svg Lieferung nach Hause', '/i/Abholung.svg Abholung in meiner Wunschfiliale',
        'map-pin Reservieren in meiner Wunschfiliale', `/i/Filiale.svg ${FIND_BRANCH}`,
      ],
    },
    {
      offer: 'no way at all',
      article: { deliveryShipmentDirect: false, noPickUpGood: true, reservation: false },
      findBranch: false,
      lines: [],
    },
    {
      offer: 'pick-up only, its flag missing',
      article: { deliveryShipmentDirect: false, noPickUpGood: undefined as unknown as boolean, reservation: false },
      findBranch: false,
      lines: ['/i/Abholung.svg Abholung in meiner Wunschfiliale'],
    },
    {
      offer: 'home delivery and the branch link',
      article: { deliveryShipmentDirect: true, noPickUpGood: true, reservation: false },
      findBranch: true,
      lines: ['/i/Lieferung.svg Lieferung nach Hause', `/i/Filiale.svg ${FIND_BRANCH}`],
    },
  ])('an article offered $offer shows its heading and those lines in order', async ({ article, findBranch, lines }) => {
    const view = await render(article, findBranch);
    // Compared untrimmed, unlike the lines: the spaces around the heading in the template are part
    // of the expectation.
    expect(view.root.querySelector('.section-title')!.textContent).toBe(' Liefermöglichkeiten ');
    expect(view.lines()).toEqual(lines);
  });

  it('reports a tap anywhere on the branch line', async () => {
    const view = await render({}, true);
    // Icon and text both lie inside the button, so each click bubbles to its one handler and the
    // count reaches 2. The subscription has to come first, because an output does not replay
    // earlier events.
    let taps = 0;
    view.fixture.componentInstance.findBranch.subscribe(() => taps++);
    view.root.querySelector<HTMLElement>('.find-branch img')!.click();
    view.root.querySelector<HTMLElement>('.find-branch .link')!.click();
    expect(taps).toBe(2);
  });
});
