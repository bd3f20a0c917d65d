/*
 * Drives the search component through its DOM: a term is typed into the field, results are tapped,
 * and the rendered list, answers and active question are checked. The render helper builds the
 * component for one page and hands back functions that type and query. Searching, limiting and
 * selecting run in the component's signals, so a test waits for the fixture to become stable
 * before it reads the changed DOM.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { HelpPage } from '../../../frame/config/content/help-pages.model';
import { HelpSearchComponent } from './help-search.component';
import { chip, group, page, provideHelpTesting, qa } from './testing/help-fixtures';

/**
 * The same question stands in groups 0 and 2 with different answers. "Warenkorb" occurs only in
 * the first answer, so that term gives a single hit, while "bestelle ich" gives both.
 */
const PAGE = page('Hilfe', [
  chip('Bestellvorgang',
    group('Bestellung', qa('Wie bestelle ich in der App?', '<p>Über den Warenkorb.</p>')),
    group('Rücksendung', qa('Wie sende ich einen Artikel zurück?', '<p>Mit dem Rücksendeetikett.</p>'))),
  chip('Service',
    group('Anmeldung', qa('Wie bestelle ich in der App?', '<p>Gleiche Frage, andere Gruppe.</p>')),
    group('Format', qa('Was ist <strong>fett</strong>?', '<p>Text.</p>'))),
]);

async function render(helpPage: HelpPage = PAGE) {
  TestBed.configureTestingModule({ providers: provideHelpTesting([helpPage]) });
  const fixture = TestBed.createComponent(HelpSearchComponent);
  fixture.componentRef.setInput('helpPage', helpPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the DOM afresh on every call, so a list taken before a tap or a new term is not reused
  // after it.
  const all = (selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));
  const type = async (term: string) => {
    const input = root.querySelector('input') as HTMLInputElement;
    input.value = term;
    // Setting the value from code fires no event. The form control learns of the term only through
    // this one, and without it the signals behind the results would keep the empty term.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, root, all, type };
}

describe('the help search', () => {
  it('lists the questions of a group by its name without umlauts, with group, name and arrow', async () => {
    const { all, type } = await render();
    await type('rucksendung');
    expect(all('.single-result-group-name').map((e) => e.textContent)).toEqual(['Rücksendung']);
    expect(all('.question-wrapper .question .name').map((e) => e.textContent)).toEqual(['Wie sende ich einen Artikel zurück?']);
    expect(all('.single-result-container .icon')[0].getAttribute('src')).toBe('/base/assets_dev/custom/svg/skinny-forward-arrow.svg');
  });

  it('makes a tapped result active with the arguments of its hit, and expands only that one', async () => {
    const { fixture, root, all, type } = await render();
    const component = fixture.componentInstance;
    // The spy still calls the real method, so the active question is set and the answer opens as
    // well as the arguments being recorded.
    const spy = vi.spyOn(component, 'setActiveQuestion');
    await type('warenkorb');
    all('.single-result-container')[0].click();
    await fixture.whenStable();
    // The place is ANSWER because neither the group name "Bestellung" nor the question holds
    // "warenkorb"; the two zeros are the group's index on the page and the question's index in its
    // group.
    expect(spy).toHaveBeenCalledWith('Wie bestelle ich in der App?', 0, 0, 'ANSWER');
    expect(all('.selected-question .icon.rotated')).toHaveLength(1);
    expect(root.querySelector('.selected-question .help-answer')?.textContent).toContain('Über den Warenkorb.');
  });

  it('selects and expands both results when two questions share a name', async () => {
    const { fixture, all, type } = await render();
    await type('bestelle ich');
    expect(all('.single-result-container')).toHaveLength(2);
    all('.single-result-container')[1].click();
    await fixture.whenStable();
    // Results are compared with the active question by name alone, so one tap opens both. The
    // signal still holds the indexes of the tapped one: group 2, because the first chip's two
    // groups count before it.
    expect(all('.single-result-container').map((e) => e.classList.contains('selected-question'))).toEqual([true, true]);
    expect(all('.icon.rotated')).toHaveLength(2);
    expect(all('.help-answer').map((e) => e.textContent)).toEqual(['Über den Warenkorb.', 'Gleiche Frage, andere Gruppe.']);
    expect(fixture.componentInstance.activeQuestion()).toEqual({
      questionName: 'Wie bestelle ich in der App?', questionGroupIndex: 2, questionIndex: 0, foundedIn: 'QUESTION',
    });
  });

  it('shows a question name with markup formatted, not as text', async () => {
    const { root, type } = await render();
    await type('fett');
    expect(root.querySelector('.name strong')?.textContent).toBe('fett');
    expect(root.querySelector('.name')?.textContent).toBe('Was ist fett?');
  });

  it('marks the hit in an answer with text only, so a term with markup stays text', async () => {
    // The entities are decoded when the answer is indexed, so the searchable text holds a literal
    // "<b>". The snippet has to show those characters without turning them into an element.
    const hostile = page('p', [chip('c', group('g', qa('Frage', '<p>Schreiben Sie &lt;b&gt; für fett.</p>')))]);
    const { root, type } = await render(hostile);
    await type('<b>');
    expect(root.querySelector('.result-collapsed mark')?.textContent).toBe('<b>');
    expect(root.querySelector('.result-collapsed b')).toBeNull();
  });

  it('says "Keine Treffer" when nothing matches, and nothing before a term is typed', async () => {
    const { root, type } = await render();
    expect(root.querySelector('.help-search-empty')).toBeNull();
    await type('Zauberei');
    expect(root.querySelector('.help-search-empty')?.textContent).toBe('Keine Treffer');
  });

  it('draws thirty hits at first and the rest on request', async () => {
    // With 45 hits and a step of 30, 15 stay hidden. One more step lifts the limit to 60, the
    // slice then holds all 45, and the button goes because nothing is left to show.
    const many = page('p', [chip('c', group('Viele', ...Array.from({ length: 45 }, (_, i) => qa(`Frage ${i + 1}`))))]);
    const { fixture, root, all, type } = await render(many);
    await type('frage');
    expect(all('.single-result-container')).toHaveLength(30);
    expect(root.querySelector('[role="status"]')?.textContent).toBe('45 Treffer');
    const more = root.querySelector('.help-search-more') as HTMLElement;
    expect(more.textContent).toContain('(15)');
    more.click();
    await fixture.whenStable();
    expect(all('.single-result-container')).toHaveLength(45);
    expect(root.querySelector('.help-search-more')).toBeNull();
  });

  it('closes on Escape and on its button', async () => {
    const { fixture, root } = await render();
    const closed = vi.fn();
    fixture.componentInstance.closed.subscribe(closed);
    // Closing only emits the output and does not remove the component, so the button is still
    // there after Escape and both ways can be counted in one rendering.
    root.querySelector('.help-search')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    (root.querySelector('.help-search-close') as HTMLElement).click();
    expect(closed).toHaveBeenCalledTimes(2);
  });
});
