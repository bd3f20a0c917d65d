/*
 * Checks the chips slider through the DOM it renders for one fixture page whose first and third
 * chip share the name "Start". Each test goes through render, which sets the inputs, waits for the
 * component to settle and hands back query helpers. The element list below the chips is then read
 * as short codes, so order, spacing and dividers are compared in one assertion. Tests that click
 * wait for the fixture again before they read the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { HelpPage } from '../../../frame/config/content/help-pages.model';
import { ChipsSliderComponent } from './chips-slider.component';
import { chip, group, page, provideHelpTesting, qa, subtext } from './testing/help-fixtures';

/**
 * The repeated "Start" shows what happens when two chips share a name, and the second chip begins
 * with a group to cover the case without a text block above it.
 */
const PAGE = page('Hilfe', [
  chip('Start', subtext('Willkommen'), group('Konto', qa('Passwort?')), group('Versand', qa('Kosten?'), qa('Dauer?')), subtext('Kontakt'), subtext('Fußnoten')),
  chip('Gruppen zuerst', group('Rücksendung', qa('Wie zurück?')), subtext('Kontakt')),
  chip('Start', subtext('Willkommen'), subtext('Zweimal')),
]);

async function render(helpPage: HelpPage, inputs: { chipName?: string; groupName?: string } = {}) {
  TestBed.configureTestingModule({ providers: provideHelpTesting([helpPage]) });
  const fixture = TestBed.createComponent(ChipsSliderComponent);
  fixture.componentRef.setInput('helpPage', helpPage);
  // Inputs are set before the first wait, so the active chip and the open group are already
  // computed from the address on the first draw.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queries afresh on every call, because choosing another chip replaces the elements below the
  // row.
  const all = (selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));
  return { fixture, root, all };
}

/** The element list under the chips in short: S for a text block (+pt for the extra space), G for a group with its classes and dividers. */
function elementShape(root: HTMLElement): string[] {
  return Array.from(root.querySelectorAll('.help-elements > *')).map((el) => {
    if (el.localName === 'app-subtext') return el.querySelector('.subtext-container.pt_46') ? 'S pt' : 'S';
    // Children are read in DOM order, so a group between two dividers becomes "-G-" and one with
    // only the lower divider "G-".
    const kids = Array.from(el.children).map((c) => (c.classList.contains('divider-row') ? '-' : 'G')).join('');
    return `${el.classList.contains('question-group-container') ? 'container ' : ''}${kids}`;
  });
}

describe('the chips slider', () => {
  it('shows one chip per record entry in order, the first in front with its elements', async () => {
    const { root, all } = await render(PAGE);
    expect(all('.chip-slide').map((c) => c.textContent?.trim())).toEqual(['Start', 'Gruppen zuerst', 'Start']);
    // "Konto" follows a text block and gets a divider above; "Versand" follows a group, so only
    // the lower divider of "Konto" separates them. "Kontakt" follows a group and gets the extra
    // space, "Fußnoten" follows a text block and does not.
    expect(elementShape(root)).toEqual(['S pt', '-G-', 'G-', 'S pt', 'S']);
  });

  it('marks a chip whose first element is a group, with no divider above it', async () => {
    const { root } = await render(PAGE, { chipName: 'Gruppen zuerst' });
    expect(elementShape(root)).toEqual(['container G-', 'S pt']);
  });

  it('shows both chips of one name as active, and a tap swaps the elements', async () => {
    const { fixture, root, all } = await render(PAGE);
    // A chip counts as active when its name equals that of the chip in front, so both "Start"
    // chips are marked although only the first one supplies the elements.
    expect(all('.chip-slide').map((c) => c.classList.contains('active-chip'))).toEqual([true, false, true]);
    all('.chip-slide')[1].click();
    await fixture.whenStable();
    expect(all('.chip-slide').map((c) => c.classList.contains('active-chip'))).toEqual([false, true, false]);
    expect(all('.subtitle').map((s) => s.textContent)).toEqual(['Kontakt']);
    expect(elementShape(root)).toEqual(['container G-', 'S pt']);
  });

  it('opens the addressed group, and no group once another chip is chosen', async () => {
    const { fixture, all } = await render(PAGE, { chipName: 'Start', groupName: 'Versand' });
    const expanded = () => all('.question-toggle').map((b) => b.getAttribute('aria-expanded'));
    // The three values are the questions in page order: "Passwort?" of "Konto" stays closed, while
    // both questions of the addressed "Versand" start open.
    expect(expanded()).toEqual(['false', 'true', 'true']);
    expect(all('.active-question-group .group-name').map((h) => h.textContent)).toEqual(['Versand']);
    all('.chip-slide')[1].click();
    await fixture.whenStable();
    // Choosing a chip sets the open group to null, so the single question of the new chip stays
    // closed.
    expect(expanded()).toEqual(['false']);
  });

  it('shows the first chip for an unknown chip name and opens no group for an unknown one', async () => {
    const { all } = await render(PAGE, { chipName: 'Gibt es nicht', groupName: 'Auch nicht' });
    // No chip matches, so the first chip is taken; its name then marks both "Start" chips.
    expect(all('.active-chip').map((c) => c.textContent?.trim())).toEqual(['Start', 'Start']);
    expect(all('[aria-expanded="true"]')).toEqual([]);
  });

  it('gives every text block its own element id, also when the same block stands twice', async () => {
    // The same object is passed twice, so an id derived from the block or its name would collide.
    const twice = subtext('Kontakt');
    const { fixture, all } = await render(page('p', [chip('Doppelt', twice, twice), chip('Anders', subtext('x'))]));
    const ids = () => all('.subtext-html').map((el) => el.id);
    const shown = ids();
    all('.chip-slide')[1].click();
    await fixture.whenStable();
    all('.chip-slide')[0].click();
    await fixture.whenStable();
    // The ids of the first visit are kept and those after the return added: two blocks each time
    // make four. All four must differ, so blocks drawn again take new numbers.
    shown.push(...ids());
    expect(shown).toHaveLength(4);
    expect(shown.every((id) => /^help-subtext-\d+$/.test(id))).toBe(true);
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('toggles one answer with its question, keyboard friendly', async () => {
    const { fixture, all } = await render(PAGE);
    const [button] = all('.question-toggle');
    expect(button.localName).toBe('button');
    button.click();
    await fixture.whenStable();
    expect(button.getAttribute('aria-expanded')).toBe('true');
    // The answer is looked up by the id the button names in aria-controls, which proves that the
    // two are linked and not merely both present.
    const answer = document.getElementById(button.getAttribute('aria-controls') ?? '');
    expect(answer?.textContent).toContain('Antwort: Passwort?');
    button.click();
    await fixture.whenStable();
    // A closed answer is removed from the DOM, not just hidden.
    expect(all('.help-answer')).toEqual([]);
  });
});
