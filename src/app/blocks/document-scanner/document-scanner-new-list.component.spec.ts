/*
 * Drives the new-list form with a fake scanner adapter and fake modals underneath. `renderNewList`
 * offers a set of contacts and returns handles on the page, the component and the adapter. The
 * tests then tick rows by DOM events or through `checkEmail`, call `save`, and look at what
 * reached the adapter, the service's list stream and the modal.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ModalController } from '../../frame/ionic/modal-controller';
import { DocumentScannerNewListComponent } from './document-scanner-new-list.component';
import { DocumentScannerService } from './document-scanner.service';
import { ScannerEmailEntry } from './scanner-list.model';
import { FakeModals, FakeScannerAdapter, SCANNER_MODULE_ID, scannerProviders, settle } from './testing/scanner-fakes';

const contact = (id: number): ScannerEmailEntry => ({ id, email: `kontakt${id}@demo.invalid`, isChecked: false });

async function renderNewList(contacts: ScannerEmailEntry[]) {
  const adapter = new FakeScannerAdapter([], contacts);
  TestBed.configureTestingModule({ providers: scannerProviders(adapter) });
  const fixture = TestBed.createComponent(DocumentScannerNewListComponent);
  // Set before the fixture settles, because `ngOnInit` passes `moduleId` straight on to the
  // contact request.
  fixture.componentInstance.moduleId = SCANNER_MODULE_ID;
  await settle(fixture);
  const host = fixture.nativeElement as HTMLElement;
  // A function, not a list, so that each call reads the page as it is after the last change.
  const boxes = () => [...host.querySelectorAll<HTMLElement & { checked: boolean }>('ion-checkbox')];
  return { fixture, host, boxes, adapter, component: fixture.componentInstance };
}

describe('document scanner new list', () => {
  it.each([
    [1, ['none']],
    [3, ['full', 'full', 'none']],
  ])('with %i rows only the last has no line', async (count, lines) => {
    const { host } = await renderNewList(Array.from({ length: count }, (_, i) => contact(i + 1)));
    expect([...host.querySelectorAll('ion-item')].map((i) => i.getAttribute('lines') ?? (i as HTMLIonItemElement).lines)).toEqual(lines);
  });

  it.each([
    ['a click', () => new MouseEvent('click', { bubbles: true }), true],
    ['Space', () => new KeyboardEvent('keydown', { key: ' ', bubbles: true }), true],
    ['Enter', () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }), false],
    ['Tab', () => new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }), false],
    ['focus alone', () => new FocusEvent('focus'), false],
  ])('%s on a checkbox toggles its row: %s', async (_case, event, toggles) => {
    const { boxes, fixture, component } = await renderNewList([contact(1), contact(2)]);
    boxes()[1].dispatchEvent(event());
    await settle(fixture);
    // Both the row and the checkbox are compared: the checkbox merely displays `isChecked`, so the
    // two must agree after the event.
    expect(component.emailEntries()?.map((e) => e.isChecked)).toEqual([false, toggles]);
    expect(boxes()[1].checked).toBe(toggles);
    expect(boxes()[1].dataset['qa']).toBe('document-scanner-new-list-check-email-1');
  });

  it('saves the name and the ticked ids, adds the list to the tiles and closes', async () => {
    const { fixture, component, adapter } = await renderNewList([contact(1), contact(2), contact(3)]);
    const lists: string[][] = [];
    TestBed.inject(DocumentScannerService).userLists$.subscribe((l) => lists.push(l.map((x) => x.name)));
    component.form.setValue({ name: '  Team  ' });
    component.checkEmail(component.emailEntries()![0]);
    component.checkEmail(component.emailEntries()![2]);
    await component.save();
    await settle(fixture);
    // The blanks around the name are trimmed, and contact 2, which was not ticked, is left out.
    expect(adapter.added).toEqual([{ name: 'Team', contactIds: [1, 3] }]);
    expect(lists.at(-1)).toEqual(['Team']);
    expect((TestBed.inject(ModalController) as unknown as FakeModals).dismissed).toEqual(['saved']);
  });

  // Each row breaks a condition of `canSave`. Three blanks satisfy `required` but not the `\S`
  // pattern, 61 characters exceed the limit of 60 by one, and the last case has a valid name with
  // nobody ticked.
  it.each([
    ['no name', '', [1]],
    ['a blank name', '   ', [1]],
    ['a name over 60 characters', 'x'.repeat(61), [1]],
    ['no recipient', 'Team', []],
  ])('does not save with %s', async (_case, name, ticked) => {
    const { component, adapter } = await renderNewList([contact(1)]);
    component.form.setValue({ name });
    for (const id of ticked) component.checkEmail(component.emailEntries()!.find((e) => e.id === id)!);
    // `canSave` is false, so `save` marks the form as touched and returns before it reaches the
    // adapter.
    await component.save();
    expect(adapter.added).toEqual([]);
  });
});
