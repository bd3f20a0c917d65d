/*
 * Tests the salutation select through a caller component that owns the value, as a form would.
 * Input flows from the caller's signals into the select, and an emitted key comes back through the
 * caller's handler, which records it and stores it as the new value. The harness finds the
 * elements, and its taps and key presses wait for rendering, so a test can read the state straight
 * after them.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SalutationSelectComponent } from './salutation-select.component';

/** A caller as the account forms are: it feeds the value in and stores what is emitted. */
@Component({
  imports: [SalutationSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-salutation-select [selectedSalutation]="value()" [salutationList]="keys()" (salutationChange)="changeSalutationValue($event)" />`,
})
class CallerComponent {
  readonly value = signal<string | null>(null);
  readonly keys = signal<readonly string[]>(['FRAU', 'HERR', 'DIVERS']);
  readonly emitted: string[] = [];
  /**
   * Closes the loop: the stored key returns as `selectedSalutation`, so the row text after a
   * choice reflects the caller's value as well. `emitted` keeps repeats, which lets the tests
   * prove that a key was reported once.
   */
  changeSalutationValue(key: string): void {
    this.emitted.push(key);
    this.value.set(key);
  }
}

/** Drives the select the way a customer does. */
class SelectHarness {
  constructor(private readonly fixture: ComponentFixture<CallerComponent>) {}
  private get root(): HTMLElement {
    return this.fixture.nativeElement.querySelector('.select-content');
  }
  get expanded(): string | null {
    return this.root.getAttribute('aria-expanded');
  }
  rowText(): string {
    return this.root.querySelector('.select-button-content')!.textContent!.trim();
  }
  entries(): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>('.div-content ion-item')];
  }
  /**
   * Without an argument it taps the wrapper around the chevron, not the disabled button inside,
   * which would swallow the click. The wrapper has no handler, so the click must bubble to the
   * container to toggle the list.
   */
  async tap(el: Element = this.root.querySelector('.select-button')!): Promise<void> {
    (el as HTMLElement).click();
    await this.fixture.whenStable();
  }
  async press(el: Element, key: string): Promise<void> {
    // `bubbles` lets a key sent to an inner element reach the container's handlers, and
    // `cancelable` gives their `preventDefault` an effect.
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    await this.fixture.whenStable();
  }
  get container(): HTMLElement {
    return this.root;
  }
}

describe('app-salutation-select', () => {
  let fixture: ComponentFixture<CallerComponent>;
  let select: SelectHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(CallerComponent);
    select = new SelectHarness(fixture);
    await fixture.whenStable();
  });

  // Null and undefined become '' in the select, so all three cases end in the same placeholder
  // branch.
  it.each([null, '', undefined])('shows the prompt while the value is %j', async (value) => {
    fixture.componentInstance.value.set(value as string | null);
    await fixture.whenStable();
    expect(select.rowText()).toBe('Anrede');
    expect(fixture.nativeElement.querySelector('.select-value')).toBeNull();
  });

  it('shows the chosen salutation by its text', async () => {
    fixture.componentInstance.value.set('HERR');
    await fixture.whenStable();
    expect(select.rowText()).toBe('Herr');
    expect(fixture.nativeElement.querySelector('.select-placeholder')).toBeNull();
  });

  it('opens on a tap on the row and lists every salutation in order', async () => {
    expect(select.expanded).toBe('false');
    await select.tap();
    expect(select.expanded).toBe('true');
    expect(select.entries().map((e) => e.textContent!.trim())).toEqual(['Frau', 'Herr', 'Divers']);
    await select.tap();
    expect(select.entries()).toEqual([]);
  });

  it('emits the second entry once and closes on one tap', async () => {
    await select.tap();
    // One click does two things: the entry's handler reports the key, then the same click bubbles
    // to the container and closes the list.
    await select.tap(select.entries()[1]);
    expect(fixture.componentInstance.emitted).toEqual(['HERR']);
    expect(select.expanded).toBe('false');
    expect(select.rowText()).toBe('Herr');
  });

  it('closes without emitting on a tap below the last entry', async () => {
    await select.tap();
    // The scroll area has no handler of its own, so its tap only toggles the container.
    await select.tap(fixture.nativeElement.querySelector('.scroll-area'));
    expect(fixture.componentInstance.emitted).toEqual([]);
    expect(select.expanded).toBe('false');
  });

  it('opens an empty list with no entries, and a tap on the box closes it', async () => {
    fixture.componentInstance.keys.set([]);
    // The emptied key list is set without a wait of its own; this tap's wait renders both changes.
    await select.tap();
    expect(select.entries()).toEqual([]);
    await select.tap(fixture.nativeElement.querySelector('.div-content'));
    expect(select.expanded).toBe('false');
  });

  // A handler that ran twice would leave the list as it was, so the state after each press shows a
  // single toggle.
  it.each(['Enter', ' '] as const)('toggles exactly once on %j, as a tap does', async (key) => {
    await select.press(select.container, key);
    expect(select.expanded).toBe('true');
    await select.press(select.container, key);
    expect(select.expanded).toBe('false');
  });

  it.each(['Enter', ' '])('chooses the entry marked with the arrow keys and closes in one step on %j', async (key) => {
    // The first arrow opens the list and marks index 0, the next two move to 1 and 2, which is
    // DIVERS.
    for (const arrow of ['ArrowDown', 'ArrowDown', 'ArrowDown']) await select.press(select.container, arrow);
    expect(select.expanded).toBe('true');
    expect(fixture.nativeElement.querySelector('[aria-live]').textContent.trim()).toBe('Divers');
    await select.press(select.container, key);
    expect(fixture.componentInstance.emitted).toEqual(['DIVERS']);
    expect(select.expanded).toBe('false');
    expect(select.rowText()).toBe('Divers');
  });

  // With three entries, ArrowUp on a closed list opens it and marks index 2. In the second row the
  // mark goes 0, then (0 - 1 + 3) % 3 = 2, then 1, which is HERR. A second Enter without a mark
  // only closes, because index -1 yields no key.
  it.each([
    // keys pressed, then: open afterwards, emitted
    [['ArrowUp', 'Enter'], 'false', ['DIVERS']],
    [['ArrowDown', 'ArrowUp', 'ArrowUp', 'Enter'], 'false', ['HERR']],
    [['ArrowDown', 'Escape'], 'false', []],
    [['Enter', 'Enter'], 'false', []],
    [['ArrowDown'], 'true', []],
  ])('keys %j leave the list open=%s and emit %j', async (keys, open, emitted) => {
    for (const key of keys) await select.press(select.container, key);
    expect(select.expanded).toBe(open);
    expect(fixture.componentInstance.emitted).toEqual(emitted);
  });

  it('holds no second focusable control inside the button', async () => {
    await select.tap();
    // The chevron's button is disabled and so not matched. The list is open here so that its
    // entries are checked too.
    const focusable = select.container.querySelectorAll('[tabindex], a[href], input, button:not([disabled])');
    expect(focusable.length).toBe(0);
  });

  it('is reachable by keyboard as a button', () => {
    expect(select.container.getAttribute('role')).toBe('button');
    expect(select.container.getAttribute('tabindex')).toBe('0');
  });
});
