/*
 * Checks how the annotation slider collapses and expands its texts, with `scrollHeight` replaced
 * by a getter that derives a height from the text length. Each test starts from the same article
 * with a long description, a short portrait and long press reviews, and calls `settle` after a
 * change before it looks at the page again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { ProductAnnotationsComponent } from './product-annotations.component';

/**
 * The sentence has 31 characters with its trailing space, so 20 repeats give 620, well above the
 * collapsed height of 150. SHORT has 5 and stays below it even with the portrait header added.
 */
const LONG = `<p>${'Ein langer Text über das Buch. '.repeat(20)}</p>`;
const SHORT = '<p>Kurz.</p>';

describe('app-product-annotations', () => {
  let fixture: ComponentFixture<ProductAnnotationsComponent>;
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
  const root = () => fixture.nativeElement as HTMLElement;
  // Lets pending timers run first, then waits for the rendering they may have caused.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const slide = (key: string) => root().querySelector(`[data-annotation="${key}"]`) as HTMLElement;
  // Counts slides in display order: 0 description, 1 portrait, 2 press reviews. The result is null
  // for a slide without a button, which the first test relies on.
  const toggle = (index: number) => root().querySelectorAll<HTMLElement>('.annotation-slide')[index].querySelector<HTMLElement>('.toggle');

  beforeEach(async () => {
    // jsdom lays nothing out: a text is as tall as it is long.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      // Elements other than the annotation texts report 0. The replacement has to be in place
      // before the component is created, so that its first measurement already sees it.
      get(this: HTMLElement) {
        return this.classList.contains('annotation-text') ? (this.textContent ?? '').length : 0;
      },
    });
    TestBed.configureTestingModule({ providers: [provideTestConfig()] });
    fixture = TestBed.createComponent(ProductAnnotationsComponent);
    fixture.componentRef.setInput('articleId', '10000001');
    fixture.componentRef.setInput('texts', { description: LONG, authorPortrait: SHORT, pressTexts: LONG });
    await settle();
  });

  afterEach(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original);
  });

  it('starts collapsed, with "Mehr" only under the texts taller than the collapsed height', () => {
    expect(slide('beschreibung').classList).toContain('closed');
    // Written out here, so a change of SLIDER_TEXT_INIT_HEIGHT has to be repeated in this line.
    expect(slide('beschreibung').style.maxHeight).toBe('150px');
    expect(toggle(0)?.textContent?.trim()).toBe('Mehr');
    expect(toggle(1)).toBeNull();
    expect(root().querySelectorAll('.dot')).toHaveLength(3);
  });

  it('expands a text on "Mehr" and collapses it on "Weniger"', async () => {
    toggle(0)!.click();
    await settle();
    expect(slide('beschreibung').classList).not.toContain('closed');
    expect(slide('beschreibung').style.maxHeight).toBe('10000px');
    expect(toggle(0)!.textContent!.trim()).toBe('Weniger');
    toggle(0)!.click();
    await settle();
    expect(slide('beschreibung').classList).toContain('closed');
  });

  it('collapses every text when the customer moves to another slide', async () => {
    toggle(0)!.click();
    // Expanding one text leaves the other open, so two are expanded when the dot of the middle
    // slide is clicked.
    toggle(2)!.click();
    await settle();
    root().querySelectorAll<HTMLElement>('.dot')[1].click();
    await settle();
    expect(slide('beschreibung').classList).toContain('closed');
    expect(slide('pressestimmen').classList).toContain('closed');
  });

  it('keeps a text expanded when its stream brings a new text, and starts over for another article', async () => {
    toggle(0)!.click();
    await settle();
    // The article number stays the same here, so the expanded state must survive although the text
    // changes and two slides disappear.
    fixture.componentRef.setInput('texts', { description: `${LONG}<p>Neu</p>`, authorPortrait: null, pressTexts: null });
    await settle();
    expect(slide('beschreibung').classList).not.toContain('closed');
    expect(root().querySelectorAll('.annotation-slide')).toHaveLength(1);
    // Now only the number changes while the texts stay, which shows that the number alone resets
    // the state.
    fixture.componentRef.setInput('articleId', '10000002');
    await settle();
    expect(slide('beschreibung').classList).toContain('closed');
  });

  it('shows nothing without texts', async () => {
    // The slider was already drawn with three slides, so it has to be removed, not merely left out
    // at the start.
    fixture.componentRef.setInput('texts', { description: null, authorPortrait: null, pressTexts: null });
    await settle();
    expect(root().querySelector('.annotation-slider')).toBeNull();
  });
});
