/*
 * Renders a single result row with a stubbed reading list service and checks its bookmark icon and
 * its accessible names. The test holds the subject behind the stub, so pushing a value into it
 * plays the part of a change to the reading lists. After each push the fixture must settle before
 * the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ReadingListMembership } from '../reading-list-membership/reading-list-membership.service';
import { SearchResultRowComponent } from './search-result-row.component';
import { summary } from './testing/search-fixture';

describe('app-search-result-row', () => {
  // The stub returns the same subject for any article id. The entry is a required input, so it has
  // to be set before the first rendering that whenStable waits for.
  async function row(onList: BehaviorSubject<boolean>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ReadingListMembership, useValue: { isOnReadingList$: () => onList, bookmark: async () => 'saved' } },
      ],
    });
    const fixture = TestBed.createComponent(SearchResultRowComponent);
    fixture.componentRef.setInput('entry', summary('1000100', 'Der mutige Drache'));
    await fixture.whenStable();
    return fixture;
  }

  it('shows the filled bookmark while the article is on a reading list, the outlined one otherwise', async () => {
    const onList = new BehaviorSubject(false);
    const fixture = await row(onList);
    // A function and not a stored element, so each check queries the DOM as it is after the latest
    // rendering.
    const icon = () => (fixture.nativeElement as HTMLElement).querySelector('.result-bookmark ion-icon') as HTMLIonIconElement;
    // By the icon's data: the name "bookmark" belongs to the outlined module icon.
    expect(icon().icon).toBe(bookmarkOutline);
    onList.next(true);
    await fixture.whenStable();
    expect(icon().icon).toBe(bookmark);
  });

  it('names the row by what it shows and the bookmark by its article', async () => {
    const fixture = await row(new BehaviorSubject(false));
    const root = fixture.nativeElement as HTMLElement;
    // An aria-label would replace the button's visible content as its accessible name, hiding
    // author, format and price from screen readers.
    expect(root.querySelector('.result-open')!.hasAttribute('aria-label')).toBe(false);
    expect(root.querySelector('.result-open .result-title')!.textContent).toBe('Der mutige Drache');
    expect(root.querySelector('.result-bookmark')!.getAttribute('aria-label')).toBe('Auf Leseliste merken: Der mutige Drache');
  });
});
