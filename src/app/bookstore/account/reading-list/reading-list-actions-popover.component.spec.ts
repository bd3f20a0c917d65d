/*
 * Checks the options popover of a reading list: its two entries, the separate flag of each, and
 * the values it closes with. `popover` renders the component with the given flags and spies on its
 * two methods, while a fake PopoverController records how it was dismissed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideIonic } from '../../../frame/ionic/provide-ionic';
import { PopoverController } from '../../../frame/ionic/popover-controller';
import { ReadingListActionsPopoverComponent } from './reading-list-actions-popover.component';

describe('app-reading-list-actions-popover', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonic(), { provide: PopoverController, useValue: { dismiss } }],
    });
  });

  async function popover(disableRename: boolean, disableRemove: boolean) {
    const fixture = TestBed.createComponent(ReadingListActionsPopoverComponent);
    // `setInput` also marks the OnPush component for checking, which a plain assignment to the
    // property would not do.
    fixture.componentRef.setInput('disableRename', disableRename);
    fixture.componentRef.setInput('disableRemove', disableRemove);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const component = fixture.componentInstance;
    return {
      items: [...host.querySelectorAll('ion-item')],
      rename: vi.spyOn(component, 'renameList'),
      remove: vi.spyOn(component, 'removeList'),
    };
  }

  it('shows the two entries in order, without lines', async () => {
    const { items } = await popover(false, false);
    expect(items.map((i) => i.textContent)).toEqual([' Leseliste umbenennen ', ' Leseliste löschen ']);
    expect(items[0].closest('ion-list')!.getAttribute('lines')).toBe('none');
  });

  // Covers all four flag combinations; a flag wired to the wrong entry would show in the two mixed
  // rows.
  it.each([
    [false, false, ['rename'], ['remove']],
    [true, true, [], []],
    [true, false, [], ['remove']],
    [false, true, ['rename'], []],
  ])('disableRename %s, disableRemove %s: each entry follows its own flag', async (noRename, noRemove, renames, removes) => {
    const p = await popover(noRename, noRemove);
    // Both entries are clicked whatever their flags, so the counts prove the guard in the
    // template. For true and false, rename is expected 0 times and remove once.
    p.items[0].click();
    p.items[1].click();
    expect(p.rename).toHaveBeenCalledTimes(renames.length);
    expect(p.remove).toHaveBeenCalledTimes(removes.length);
    // An entry counts as inactive only with both the `disabled` property and `aria-disabled` set
    // to "true".
    expect(p.items.map((i) => (i as HTMLIonItemElement).disabled === true && i.getAttribute('aria-disabled') === 'true')).toEqual([noRename, noRemove]);
  });

  it('closes with the chosen action', async () => {
    const p = await popover(false, false);
    // Puts the original methods back, so this test runs the component without any spies in
    // between.
    p.rename.mockRestore();
    p.remove.mockRestore();
    p.items[0].click();
    p.items[1].click();
    // The action is passed twice, first as the popover's data and then as its role, so the opener
    // can read either.
    expect(dismiss.mock.calls).toEqual([['rename', 'rename'], ['remove', 'remove']]);
  });
});
