/*
 * Renders the toolbar with Ionic's elements and checks what its configuration draws and what its
 * taps report. Each test hands a config to render, then reads or taps through the harness, which
 * queries the DOM anew on every call and so stays usable after a config is replaced. Changed
 * inputs and a newly chosen segment show in the DOM after whenStable, whereas outputs fire during
 * the tap itself.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ionic/provide-ionic';
import { provideTestTranslations, whenIonicReady } from '../testing/widget-testing';
import { provideTestConfig } from '../testing/test-config';
import { ToolbarButton, ToolbarConfig } from '../widgets.model';
import { ToolbarComponent } from './toolbar.component';
import { ToolbarHarness } from './toolbar.harness';

const TRANSLATIONS = {
  app: { toolbar: { add: 'In den Warenkorb', more: 'Mehr', share: 'Teilen', cart: 'Warenkorb' } },
};

/**
 * Configures TestBed itself, so it can run once per test; a second call would meet a module
 * already in use.
 */
async function render(toolbar: ToolbarConfig | undefined): Promise<{ fixture: ComponentFixture<ToolbarComponent>; harness: ToolbarHarness }> {
  TestBed.configureTestingModule({
    imports: [ToolbarComponent],
    providers: [provideIonic(), provideTestConfig(), provideTestTranslations(TRANSLATIONS)],
  });
  const fixture = TestBed.createComponent(ToolbarComponent);
  fixture.componentRef.setInput('toolbar', toolbar);
  await fixture.whenStable();
  // Must follow whenStable: it collects the ion- elements present at that moment, so buttons not
  // yet drawn would not be waited for.
  await whenIonicReady(fixture.nativeElement);
  return { fixture, harness: new ToolbarHarness(fixture.nativeElement) };
}

describe('lib-toolbar-component', () => {
  beforeEach(() => TestBed.resetTestingModule());

  describe('border attributes', () => {
    // Values match exactly: none, ALL and a missing value fall to the default branch, which sets
    // no attribute.
    it.each([
      ['bottom', ['no-border-bottom']],
      ['top', ['no-border-top']],
      ['all', ['no-border']],
      ['none', []],
      ['ALL', []],
      ['', []],
      [undefined, []],
    ])('hideBorder %j carries %j', async (hideBorder, expected) => {
      const { harness } = await render({ hideBorder, buttonsRight: [] });
      expect(harness.borderAttributes()).toEqual(expected);
    });

    it('changes the attribute when the config is replaced', async () => {
      const { fixture, harness } = await render({ hideBorder: 'top' });
      // The border is computed from the current config, so the top attribute must go as the bottom
      // one comes.
      fixture.componentRef.setInput('toolbar', { hideBorder: 'bottom' });
      await fixture.whenStable();
      expect(harness.borderAttributes()).toEqual(['no-border-bottom']);
    });
  });

  describe('groups', () => {
    it('draws a set but empty list as an empty group and an absent list not at all', async () => {
      const { harness } = await render({ buttonsLeft: [], buttonsRight: [{ text: 'app.toolbar.more' }] });
      // buttons() returns an empty list for a missing group as well, so it takes group() to tell
      // an empty group from an undrawn one.
      expect(harness.group('left')).not.toBeNull();
      expect(harness.buttons('left')).toEqual([]);
      expect(harness.group('center')).toBeNull();
      expect(harness.buttons('right')).toHaveLength(1);
    });

    it('draws nothing but the bar without a config', async () => {
      const { harness } = await render(undefined);
      // The harness throws when there is no ion-toolbar, so an empty list here also proves that
      // the bar was drawn.
      expect(harness.partOrder()).toEqual([]);
      expect(harness.borderAttributes()).toEqual([]);
    });

    it('counts the hook index from 0 in every group', async () => {
      // The same list serves left and right; the side within the hook keeps their first buttons
      // apart, as toolbar-left-btn-0 and toolbar-right-btn-0.
      const two = [{ text: 'app.toolbar.more' }, { text: 'app.toolbar.share' }];
      const { harness } = await render({ buttonsLeft: two, buttonsCenter: [{ text: 'app.toolbar.add' }], buttonsRight: two });
      expect(harness.hooks('left')).toEqual(['toolbar-left-btn-0', 'toolbar-left-btn-1']);
      expect(harness.hooks('center')).toEqual(['toolbar-center-btn-0']);
      expect(harness.hooks('right')).toEqual(['toolbar-right-btn-0', 'toolbar-right-btn-1']);
    });

    it('puts the parts in order: segments, start, centre, title, end', async () => {
      // The config names its parts in a different order from the drawn one, so key order cannot
      // produce the result. Empty lists suffice, as a set list draws its group.
      const { harness } = await render({
        segments: [{ value: 'a', label: 'app.toolbar.more' }],
        buttonsRight: [], title: 'Titel', buttonsCenter: [], buttonsLeft: [],
      });
      expect(harness.partOrder()).toEqual(['toolbar-segments', 'toolbar-group-left', 'toolbar-group-center', 'toolbar-title', 'toolbar-group-right']);
      expect(harness.group('right')?.getAttribute('slot')).toBe('primary');
    });

    it('follows a replaced config with its centre and end lists', async () => {
      const { fixture, harness } = await render({ buttonsRight: [{ text: 'app.toolbar.more' }] });
      // The second config has no buttonsRight, so the end group must disappear rather than survive
      // from the first.
      fixture.componentRef.setInput('toolbar', { buttonsCenter: [{ text: 'app.toolbar.add' }] });
      await fixture.whenStable();
      expect(harness.group('right')).toBeNull();
      expect(harness.hooks('center')).toEqual(['toolbar-center-btn-0']);
    });
  });

  describe('buttons', () => {
    // Neither letter case nor a leading blank is forgiven.
    it.each([
      ['full', true],
      ['Full', false],
      ['FULL', false],
      [' full', false],
      ['small', false],
      [undefined, false],
    ])('size %j gives the full-width class: %s', async (size, full) => {
      const { harness } = await render({ buttonsCenter: [{ text: 'app.toolbar.add', size }] });
      expect(harness.buttons('center')[0].classList.contains('toolbar-button-full')).toBe(full);
    });

    it('shows the translated text with one blank before and after', async () => {
      const { harness } = await render({ buttonsCenter: [{ text: 'app.toolbar.add' }] });
      // Read from the button's own text nodes without trimming, so the blanks count.
      expect(harness.buttonText(harness.buttons('center')[0])).toBe(' In den Warenkorb ');
    });

    it('puts the icon before the text and draws none without one', async () => {
      const { harness } = await render({ buttonsLeft: [{ text: 'app.toolbar.cart', icon: 'cart' }, { text: 'app.toolbar.more' }] });
      const [withIcon, without] = harness.buttons('left');
      const icon = withIcon.querySelector('lib-module-icon');
      expect(icon).not.toBeNull();
      const textNode = [...withIcon.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('Warenkorb'));
      // compareDocumentPosition returns a bit mask; its FOLLOWING bit is set when the text node
      // comes after the icon.
      expect(icon!.compareDocumentPosition(textNode!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(without.querySelector('lib-module-icon')).toBeNull();
    });

    it('reports the tapped button itself through emitEvent', async () => {
      const share: ToolbarButton = { text: 'app.toolbar.share' };
      const { fixture, harness } = await render({ buttonsRight: [{ text: 'app.toolbar.more' }, share] });
      const tapped = vi.fn();
      // Subscribes before the tap because an output does not replay earlier events. Index 1 below
      // is the second button, share.
      fixture.componentInstance.emitEvent.subscribe(tapped);
      harness.tap('toolbar-right-btn-1');
      expect(tapped).toHaveBeenCalledExactlyOnceWith(share);
    });
  });

  describe('title', () => {
    it('shows a title that looks like a key as the key itself', async () => {
      // This key has a translation, so a translated title would read In den Warenkorb and fail the
      // test.
      const { harness } = await render({ title: 'app.toolbar.add' });
      expect(harness.title()).toBe('app.toolbar.add');
    });

    it('draws no title when it is empty', async () => {
      const { harness } = await render({ title: '' });
      expect(harness.title()).toBeNull();
    });
  });

  describe('segments', () => {
    it('draws the segment part only while segments are set', async () => {
      const { harness } = await render({ buttonsLeft: [] });
      expect(harness.hasSegments()).toBe(false);
    });

    it('reports a newly chosen segment, marks it, and ignores the one already chosen', async () => {
      const { fixture, harness } = await render({
        segments: [{ value: 'new', label: 'app.toolbar.more' }, { value: 'old', label: 'app.toolbar.share' }],
        selectedSegment: 'old',
      });
      expect(harness.segments()).toEqual(['Mehr', '*Teilen']);
      const changed = vi.fn();
      fixture.componentInstance.segmentChange.subscribe(changed);
      // Teilen carries the value old, which is already chosen, so the component returns before
      // emitting; Mehr then sets and reports new, which leaves one call in all.
      harness.chooseSegment('Teilen');
      harness.chooseSegment('Mehr');
      await fixture.whenStable();
      expect(changed.mock.calls).toEqual([['new']]);
      // The config still says old; the customer's choice overrides it inside the component until
      // another config is set.
      expect(harness.segments()).toEqual(['*Mehr', 'Teilen']);
    });
  });
});
