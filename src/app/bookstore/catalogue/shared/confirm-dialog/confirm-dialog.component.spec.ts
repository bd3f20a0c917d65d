/*
 * Renders the confirm dialog with a fake modal controller, then checks how its two buttons look
 * and what each one reports on closing. Every test calls render() itself, which sets the inputs,
 * waits for the view and returns the host element together with the fake.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ModalController } from '../../../../frame/ionic/modal-controller';
import { ConfirmDialogComponent } from './confirm-dialog.component';

describe('app-confirm-dialog', () => {
  async function render() {
    // Stands in for the real controller, so no overlay is needed and the dismiss call can be
    // inspected.
    const modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: modals }] });
    const fixture = TestBed.createComponent(ConfirmDialogComponent);
    fixture.componentRef.setInput('header', 'Liste löschen?');
    fixture.componentRef.setInput('message', 'Die Liste „Urlaub“ wird gelöscht.');
    // The cancel text is not set, so "Abbrechen" in the first test is the dialog's default.
    fixture.componentRef.setInput('confirmText', 'Löschen');
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, modals };
  }

  it('asks with a red confirm button and a white "Abbrechen"', async () => {
    const { el } = await render();
    expect(el.querySelector('h2')?.textContent).toBe('Liste löschen?');
    const confirm = el.querySelector('[data-qa="confirm-dialog-confirm"]')!;
    const cancel = el.querySelector('[data-qa="confirm-dialog-cancel"]')!;
    expect([confirm.textContent?.trim(), confirm.classList.contains('red'), confirm.getAttribute('color')]).toEqual(['Löschen', true, 'danger']);
    expect([cancel.textContent?.trim(), cancel.classList.contains('white'), cancel.getAttribute('color')]).toEqual(['Abbrechen', true, 'light']);
  });

  it.each([
    ['confirm-dialog-confirm', 'confirm'],
    ['confirm-dialog-cancel', 'cancel'],
  ])('closes from %s with the role %s', async (qa, role) => {
    const { el, modals } = await render();
    (el.querySelector(`[data-qa="${qa}"]`) as HTMLElement).click();
    // The data is null for both buttons, so the role alone tells the caller what was chosen. A
    // second dismiss call would fail the test.
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(null, role);
  });
});
