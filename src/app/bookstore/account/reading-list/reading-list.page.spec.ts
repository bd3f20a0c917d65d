/*
 * Tests ReadingListPage against stubs for the membership service, the session, the popover, the
 * modal and the route. The stubs read variables of the describe block when they are called, so a
 * test can change an answer before it triggers the action that asks for it. open() creates the
 * page and waits until its start-up has finished; the tests then drive the page's public methods
 * and signals and check the rendered text, the service calls and the navigation.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideIonic } from '../../../frame/ionic/provide-ionic';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { PopoverController } from '../../../frame/ionic/popover-controller';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { ReadingListPageData } from '../../catalogue/reading-list-membership/reading-list-membership.model';
import { ReadingListMembership } from '../../catalogue/reading-list-membership/reading-list-membership.service';
import { ReadingListPage } from './reading-list.page';

/**
 * page() and open() hand out structured clones of this constant, so a change to loaded data cannot
 * leak from one test into the next.
 */
const PAGE: ReadingListPageData = {
  list: { id: 'l-1', name: 'Urlaub', preset: false, articleIds: ['1000001'] },
  articles: [{ articleId: '1000001', title: 'Die Mittagsfrau', author: 'Julia Franck', priceCents: 1299, coverUrl: '/c.svg' }],
};

describe('app-reading-list', () => {
  let membership: Record<string, ReturnType<typeof vi.fn> | unknown>;
  let dismissWith: { data?: string; role?: string };
  let popoverCreate: ReturnType<typeof vi.fn>;
  let modalRole: string;
  let signedIn: boolean;

  // Runs before each test so that no answer set by an earlier one survives. signedIn, dismissWith
  // and modalRole are captured by the closures below, not copied, which is why reassigning them
  // after configureTestingModule still takes effect.
  beforeEach(() => {
    signedIn = true;
    dismissWith = {};
    modalRole = 'confirm';
    membership = {
      readingLists$: of([PAGE.list, { id: 'merkliste', name: 'Merkliste', preset: true, articleIds: [] }]),
      page: vi.fn(async () => structuredClone(PAGE)),
      renameList: vi.fn(async () => true),
      deleteList: vi.fn(async () => true),
      removeArticle: vi.fn(async () => true),
    };
    popoverCreate = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => dismissWith }));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideIonic(), provideRouter([]), provideTestConfig(), provideTranslateService({}),
        { provide: ReadingListMembership, useValue: membership },
        { provide: HttpCustomerSession, useValue: { ready: async () => undefined, signedIn: () => signedIn, state: signal('signedIn') } },
        { provide: PopoverController, useValue: { create: popoverCreate } },
        { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: modalRole }) }) } },
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [{ paramMap: convertToParamMap({ listId: 'l-1' }) }] } } },
      ],
    });
  });

  // Overrides replace whole top-level keys of PAGE. A caller that changes one property of the list
  // must therefore spread PAGE.list itself, or the id and name are lost.
  async function open(page: Partial<ReadingListPageData> = {}) {
    (membership['page'] as ReturnType<typeof vi.fn>).mockResolvedValueOnce({ ...structuredClone(PAGE), ...page });
    const fixture = TestBed.createComponent(ReadingListPage);
    await fixture.whenStable();
    // The constructor starts its asynchronous work without handing out a promise. This timer lets
    // the chain of awaits behind it run to its end, and the second whenStable() then waits for the
    // rendering of the signals it set.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return { fixture, host, page: fixture.componentInstance, name: () => host.querySelector('[data-qa="reading-list-name"]')?.textContent, field: () => host.querySelector('app-reading-list-name-field') };
  }

  it('shows the name or the name field, as changingName says', async () => {
    const p = await open();
    expect([p.name(), p.field()]).toEqual(['Urlaub', null]);
    p.page.changingName.set(true);
    await p.fixture.whenStable();
    expect(p.name()).toBeUndefined();
    expect(p.field()).not.toBeNull();
    p.page.changingName.set(false);
    await p.fixture.whenStable();
    expect([p.name(), p.field()]).toEqual(['Urlaub', null]);
  });

  it('shows the articles with their price in German notation', async () => {
    const p = await open();
    expect(p.host.querySelector('.article-title')!.textContent).toBe('Die Mittagsfrau');
    expect(p.host.querySelector('.article-price')!.textContent).toBe('12,99 €');
    // The id comes from the stubbed route's parameter map, and one call shows that opening the
    // page loads once.
    expect(membership['page']).toHaveBeenCalledExactlyOnceWith('l-1');
  });

  it.each([
    [false, { disableRename: false, disableRemove: false }],
    [true, { disableRename: true, disableRemove: true }],
  ])('opens the options of a list (preset %s) with its flags', async (preset, flags) => {
    const p = await open({ list: { ...PAGE.list, preset } });
    // dismissWith is still empty here, so act() receives undefined and neither renames nor
    // deletes.
    await p.page.openOptions();
    expect(popoverCreate).toHaveBeenCalledWith(expect.objectContaining({ componentProps: flags }));
  });

  it.each([
    ['a confirmed rename shows the new name', true, 'Sommer'],
    ['a failed rename keeps the old name', false, 'Urlaub'],
  ])('%s', async (_case, ok, shown) => {
    (membership['renameList'] as ReturnType<typeof vi.fn>).mockResolvedValueOnce(ok);
    const p = await open();
    // Has to be set before openOptions(), which awaits the dismissal and passes its data to act().
    dismissWith = { data: 'rename', role: 'rename' };
    await p.page.openOptions();
    expect(p.page.changingName()).toBe(true);
    await p.page.confirmName('Sommer');
    await p.fixture.whenStable();
    expect(p.page.changingName()).toBe(false);
    expect(p.name()).toBe(shown);
  });

  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ])('deletes only after the question is answered with %s, then returns to the overview', async (role, deletes) => {
    modalRole = role;
    // The router has no routes here, so the call is replaced and only recorded. The spy must exist
    // before the page acts.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const p = await open();
    await p.page.act('remove');
    // With 'confirm' both counts are 1; with 'cancel' the page stops before deleteList and does
    // not navigate either.
    expect(membership['deleteList']).toHaveBeenCalledTimes(deletes);
    expect(navigate).toHaveBeenCalledTimes(deletes);
    if (deletes) expect(navigate).toHaveBeenCalledWith('/tab/16525427', { replaceUrl: true });
  });

  it('sends a signed-out customer to its login page', async () => {
    signedIn = false;
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await open();
    expect(navigate).toHaveBeenCalledWith(['login'], expect.objectContaining({ replaceUrl: true }));
    // Start-up returns after the redirect, so the list is not requested for a signed-out customer.
    expect(membership['page']).not.toHaveBeenCalled();
  });
});
