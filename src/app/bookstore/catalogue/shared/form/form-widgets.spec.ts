/*
 * Puts the bookstore's form widgets into small host components with reactive forms and checks the
 * binding in both directions: what a control's value or state shows in the DOM, and what a user's
 * event writes back. A shared harness turns user actions into DOM events and waits for the fixture
 * to render. Without a debounce, a control can be read right after an event, while changes to the
 * DOM need a settle first. One dropdown test goes without a form and calls the widget's accessor
 * methods itself.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorVersion } from '../shared-widgets.model';
import { DropdownSelectComponent } from './dropdown-select.component';
import { SeitenfeldCheckboxComponent } from './seitenfeld-checkbox.component';
import { SeitenfeldDatetimeComponent } from './seitenfeld-datetime.component';
import { SeitenfeldInputComponent } from './seitenfeld-input.component';
import { SeitenfeldRadioGroupComponent } from './seitenfeld-radio-group.component';
import { SeitenfeldRadiobuttonComponent } from './seitenfeld-radiobutton.component';

/** Drives one bookstore widget the way a user would. */
class WidgetHarness {
  constructor(private readonly fixture: ComponentFixture<unknown>, private readonly selector: string) {}

  /**
   * Looked up afresh on each access, so a harness can be built before the first render. The search
   * covers descendants of the fixture's root element only, and a selector without a match gives
   * null despite the declared type.
   */
  get host(): HTMLElement {
    return this.fixture.nativeElement.querySelector(this.selector);
  }

  /**
   * Waits before it queries, because the tests never run change detection themselves and count on
   * the fixture settling to get signal changes into the DOM. As with the host, a missing element
   * comes back as null.
   */
  async ready<E extends HTMLElement>(selector: string): Promise<E> {
    await this.fixture.whenStable();
    return this.host.querySelector(selector) as E;
  }

  async nativeInput(): Promise<HTMLInputElement> {
    return this.ready<HTMLInputElement>('input');
  }

  /**
   * Replaces the whole text rather than adding to it. Setting the value from script fires no
   * event, so the input event has to be sent by hand. Nothing waits for a render afterwards.
   */
  async type(text: string): Promise<void> {
    const input = await this.nativeInput();
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  /**
   * The event must bubble: the host component listens for Enter on the widget's element, which
   * lies above the native input.
   */
  async pressEnter(): Promise<void> {
    const input = await this.nativeInput();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  }

  /**
   * Blur does not bubble, just as in a browser, so it reaches only listeners on the input itself.
   */
  async leave(): Promise<void> {
    const input = await this.nativeInput();
    input.dispatchEvent(new FocusEvent('blur'));
  }

  async settle(): Promise<void> {
    await this.fixture.whenStable();
  }
}

/**
 * The debounce and the describing id are signals, so a test can change them after creation and
 * this OnPush host still renders again.
 */
@Component({
  imports: [ReactiveFormsModule, SeitenfeldInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <app-seitenfeld-input
        formControlName="search"
        placeholder="PLZ oder Ort"
        [layoutColor]="colorVersion.DARK"
        [debounce]="debounce()"
        [required]="true"
        [describedBy]="describedBy()"
        (keydown.enter)="searchOnEnter()"
        (enter)="entered.push($event)"
      ></app-seitenfeld-input>
    </form>
  `,
})
class InputHost {
  readonly colorVersion = colorVersion;
  readonly debounce = signal(0);
  readonly describedBy = signal<string | null>(null);
  /**
   * The control starts empty and required, so it is invalid from the beginning. Being
   * non-nullable, it goes back to '' on reset instead of null, which the reset test relies on.
   */
  readonly form = new FormGroup({ search: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  readonly searchedFor: string[] = [];
  readonly entered: string[] = [];

  /**
   * Reads the control and not the event, so it sees the typed text only if the widget has handed
   * it over before the key event bubbles up to the host.
   */
  searchOnEnter(): void {
    this.searchedFor.push(this.form.controls.search.value);
  }
}

describe('app-seitenfeld-input', () => {
  let fixture: ComponentFixture<InputHost>;
  let field: WidgetHarness;

  beforeEach(async () => {
    fixture = TestBed.createComponent(InputHost);
    field = new WidgetHarness(fixture, 'app-seitenfeld-input');
    await field.settle();
  });

  // Runs after failed tests too, so faked timers never leak from the debounce tests into later
  // ones.
  afterEach(() => vi.useRealTimers());

  it('shows the control value and writes typed text into the control', async () => {
    fixture.componentInstance.form.setValue({ search: 'Köln' });
    await field.settle();
    expect((await field.nativeInput()).value).toBe('Köln');

    // With a debounce of 0 the text must arrive without a timer, as no timer can run between
    // typing and the check. The dirty flag proves it came in as user input, since setValue alone
    // leaves a control pristine.
    await field.type('Bonn');
    expect(fixture.componentInstance.form.value.search).toBe('Bonn');
    expect(fixture.componentInstance.form.dirty).toBe(true);
  });

  it('follows the control being disabled and enabled', async () => {
    fixture.componentInstance.form.controls.search.disable();
    await field.settle();
    expect((await field.nativeInput()).disabled).toBe(true);

    fixture.componentInstance.form.controls.search.enable();
    await field.settle();
    expect((await field.nativeInput()).disabled).toBe(false);
  });

  it('marks the control touched on leaving and only then tells assistive technology it is invalid', async () => {
    const input = await field.nativeInput();
    expect(input.getAttribute('aria-invalid')).toBeNull();

    await field.leave();
    await field.settle();
    expect(fixture.componentInstance.form.controls.search.touched).toBe(true);
    expect(input.getAttribute('aria-invalid')).toBe('true');

    // The control stays touched here; the attribute goes away because the text satisfies the
    // required validator.
    await field.type('Bonn');
    await field.settle();
    expect(input.getAttribute('aria-invalid')).toBeNull();
  });

  it('names the field by its placeholder and links the describing element', async () => {
    fixture.componentInstance.describedBy.set('search-error');
    await field.settle();
    const input = await field.nativeInput();
    expect(input.getAttribute('aria-label')).toBe('PLZ oder Ort');
    expect(input.getAttribute('aria-describedby')).toBe('search-error');
    expect(field.host.classList).toContain('layout-dark');
  });

  describe('with a debounce of 500 ms', () => {
    beforeEach(async () => {
      fixture.componentInstance.debounce.set(500);
      // The new debounce is rendered while timers are still real. Only setTimeout and clearTimeout
      // are faked after that, so promises keep working and the harness can still be awaited.
      await field.settle();
      await field.nativeInput();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    // "Ber" is typed at 0 ms and "Berlin" at 300 ms, which starts the wait again. The control is
    // still empty at 799 ms and filled at 800 ms; a wait that did not restart would have written
    // at 500 ms.
    it('writes to the control half a second after the last keystroke, not before', async () => {
      const control = fixture.componentInstance.form.controls.search;
      await field.type('Ber');
      vi.advanceTimersByTime(300);
      await field.type('Berlin');
      vi.advanceTimersByTime(499);
      expect(control.value).toBe('');

      vi.advanceTimersByTime(1);
      expect(control.value).toBe('Berlin');
    });

    it('hands the current text over at once when Enter is pressed, before the host reads it', async () => {
      await field.type('Hamburg');
      await field.pressEnter();
      expect(fixture.componentInstance.searchedFor).toEqual(['Hamburg']);

      // The debounce that was running must not write a second time.
      const changes: string[] = [];
      // Subscribed after Enter, so only late writes are collected. A control emits even when it is
      // set to the value it already has, so a second "Hamburg" would show up here.
      fixture.componentInstance.form.controls.search.valueChanges.subscribe((v) => changes.push(v));
      vi.advanceTimersByTime(1000);
      expect(changes).toEqual([]);
    });

    it.each([
      ['the typed text', '10115', '10115'],
      ['an empty field', '', ''],
    ])('reports Enter with %s through its enter output, while the debounce still runs', async (_name, typed, reported) => {
      // The empty row types nothing, so Enter must report even when no text is pending. The clock
      // is never moved, so the report cannot come from an expired debounce.
      if (typed) await field.type(typed);
      await field.pressEnter();
      expect(fixture.componentInstance.entered).toEqual([reported]);
    });

    it('hands the text over when the field is left', async () => {
      await field.type('Mainz');
      await field.leave();
      expect(fixture.componentInstance.form.value.search).toBe('Mainz');
    });

    it('drops a running debounce when the form resets the field', async () => {
      await field.type('Essen');
      fixture.componentInstance.form.reset();
      vi.advanceTimersByTime(1000);
      // Faked timers move only when told to, so the real ones return before the wait for the
      // render.
      vi.useRealTimers();
      await field.settle();
      expect(fixture.componentInstance.form.value.search).toBe('');
      expect((await field.nativeInput()).value).toBe('');
    });
  });
});

@Component({
  imports: [ReactiveFormsModule, DropdownSelectComponent, SeitenfeldCheckboxComponent, SeitenfeldRadioGroupComponent, SeitenfeldRadiobuttonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <app-dropdown-select formControlName="country" label="Land" [list]="countries" [color]="colorVersion.BRIGHT"></app-dropdown-select>
      <app-seitenfeld-checkbox formControlName="newsletter" label="Newsletter"></app-seitenfeld-checkbox>
      <app-seitenfeld-radio-group formControlName="kind" (chosen)="chosen.push($event)">
        <app-seitenfeld-radiobutton [value]="0" [isChecked]="form.value.kind === 0" label="Privat"></app-seitenfeld-radiobutton>
        <app-seitenfeld-radiobutton [value]="1" [isChecked]="form.value.kind === 1" label="Firma"></app-seitenfeld-radiobutton>
      </app-seitenfeld-radio-group>
    </form>
  `,
})
class ChoiceHost {
  readonly colorVersion = colorVersion;
  readonly countries = [
    { label: 'Deutschland', value: 'DE' },
    { label: 'Österreich', value: 'AT' },
  ];
  /**
   * The dropdown starts with a choice and the radio group without one. The radio values are 0 and
   * 1, so a truthiness check somewhere would confuse the first option with nothing chosen.
   */
  readonly form = new FormGroup({
    country: new FormControl<string | null>('DE'),
    newsletter: new FormControl(false, { nonNullable: true }),
    kind: new FormControl<number | null>(null),
  });
  readonly chosen: unknown[] = [];
}

describe('choice widgets', () => {
  let fixture: ComponentFixture<ChoiceHost>;

  beforeEach(async () => {
    fixture = TestBed.createComponent(ChoiceHost);
    await new WidgetHarness(fixture, 'form').settle();
  });

  // Leaves out the hidden option that stands for "nothing chosen".
  const optionTexts = (select: HTMLSelectElement) => [...select.options].filter((o) => !o.hidden).map((o) => o.text.trim());
  // The index counts the hidden option too: "Österreich" is at 2 in the select, and the widget
  // subtracts 1 to find it at 1 in its own list. An unknown text sets the index to -1, and then
  // nothing is written.
  const chooseOption = (select: HTMLSelectElement, text: string) => {
    select.selectedIndex = [...select.options].findIndex((o) => !o.hidden && o.text.trim() === text);
    select.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const shownOption = (select: HTMLSelectElement) => select.options[select.selectedIndex]?.text.trim();

  it('app-dropdown-select shows the control value, writes the chosen value and follows disabling', async () => {
    const harness = new WidgetHarness(fixture, 'app-dropdown-select');
    const select = await harness.ready<HTMLSelectElement>('select');
    expect(shownOption(select)).toBe('Deutschland');
    expect(optionTexts(select)).toEqual(['Deutschland', 'Österreich']);
    expect(select.getAttribute('aria-label')).toBe('Land');
    expect(harness.host.classList).toContain('layout-bright');

    chooseOption(select, 'Österreich');
    expect(fixture.componentInstance.form.value.country).toBe('AT');

    select.dispatchEvent(new FocusEvent('blur'));
    expect(fixture.componentInstance.form.controls.country.touched).toBe(true);

    fixture.componentInstance.form.controls.country.disable();
    await harness.settle();
    expect(select.disabled).toBe(true);
  });

  it('app-dropdown-select shows nothing chosen for a value that is none of the options', async () => {
    const harness = new WidgetHarness(fixture, 'app-dropdown-select');
    // No option has the value null, so the widget's position is -1 and the hidden option is
    // selected.
    fixture.componentInstance.form.controls.country.setValue(null);
    await harness.settle();
    const select = await harness.ready<HTMLSelectElement>('select');
    expect(select.options[select.selectedIndex].hidden).toBe(true);
  });

  it('app-dropdown-select turns plain values into options and keeps their type', async () => {
    const component = TestBed.createComponent(DropdownSelectComponent);
    component.componentRef.setInput('list', [5, 10, 25]);
    const written: unknown[] = [];
    // Stands in for the form: the widget's form binding is optional, so it works with these calls
    // alone.
    component.componentInstance.registerOnChange((v) => written.push(v));
    component.componentInstance.writeValue(10);
    await component.whenStable();
    const select = component.nativeElement.querySelector('select') as HTMLSelectElement;
    expect(optionTexts(select)).toEqual(['5', '10', '25']);
    expect(shownOption(select)).toBe('10');

    // The DOM options carry positions, not values. "25" is at 3 in the select, so the widget takes
    // entry 2 of its list and writes the number 25, not a string. The earlier writeValue(10) must
    // not be echoed back.
    chooseOption(select, '25');
    expect(written).toEqual([25]);
  });

  it('app-seitenfeld-checkbox shows and writes a boolean and marks the control touched', async () => {
    const harness = new WidgetHarness(fixture, 'app-seitenfeld-checkbox');
    const box = await harness.ready<HTMLInputElement>('input[type=checkbox]');
    expect(box.checked).toBe(false);
    expect(box.getAttribute('aria-label')).toBe('Newsletter');

    // A group's setValue throws unless each control is given, hence all three.
    fixture.componentInstance.form.setValue({ country: 'DE', newsletter: true, kind: null });
    await harness.settle();
    expect(box.checked).toBe(true);

    // A scripted click does not move the focus, so no blur follows; the control becomes touched
    // because the widget marks it on the change itself.
    box.click();
    expect(fixture.componentInstance.form.value.newsletter).toBe(false);
    expect(fixture.componentInstance.form.controls.newsletter.touched).toBe(true);
  });

  it('app-seitenfeld-radiobutton sets the group value to its own value when chosen', async () => {
    const harness = new WidgetHarness(fixture, 'app-seitenfeld-radio-group');
    await harness.settle();
    const radios = [...fixture.nativeElement.querySelectorAll('app-seitenfeld-radiobutton input')] as HTMLInputElement[];
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual(['Privat', 'Firma']);
    // One native name, so the browser treats them as one group for the arrow keys.
    expect(new Set(radios.map((r) => r.name)).size).toBe(1);

    radios[1].click();
    await harness.settle();
    expect(fixture.componentInstance.form.value.kind).toBe(1);
    expect(fixture.componentInstance.chosen).toEqual([1]);
    const buttons = fixture.nativeElement.querySelectorAll('app-seitenfeld-radiobutton');
    expect(buttons[1].classList).toContain('is-checked');
    expect(buttons[0].classList).not.toContain('is-checked');
  });

  it('app-seitenfeld-radiobutton shows the value the form writes and follows disabling', async () => {
    const harness = new WidgetHarness(fixture, 'app-seitenfeld-radio-group');
    fixture.componentInstance.form.controls.kind.setValue(0);
    await harness.settle();
    const radios = [...fixture.nativeElement.querySelectorAll('app-seitenfeld-radiobutton input')] as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([true, false]);
    // The chosen output is for the user's choices; a value written by the form must not trigger
    // it.
    expect(fixture.componentInstance.chosen).toEqual([]);

    fixture.componentInstance.form.controls.kind.disable();
    await harness.settle();
    expect(radios.map((r) => r.disabled)).toEqual([true, true]);
  });
});

/**
 * The form is passed as an input without a form directive, so the widget has to find "birthDate"
 * in it by name.
 */
@Component({
  imports: [SeitenfeldDatetimeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-seitenfeld-datetime placeholder="Geburtsdatum" controlName="birthDate" [parentForm]="form" [max]="latest"></app-seitenfeld-datetime>`,
})
class DateHost {
  /**
   * 31 January 2008 in local time, as months count from 0. The widget reads the local parts, so
   * max is "2008-01-31" in any time zone; going through UTC would give the 30th in Berlin.
   */
  readonly latest = new Date(2008, 0, 31);
  readonly form = new FormGroup({ birthDate: new FormControl<string | null>('1990-05-01') });
}

describe('app-seitenfeld-datetime', () => {
  it('binds itself to the named control of its form and offers dates up to max', async () => {
    const fixture = TestBed.createComponent(DateHost);
    const field = new WidgetHarness(fixture, 'app-seitenfeld-datetime');
    await field.settle();
    const input = await field.nativeInput();
    expect(input.type).toBe('date');
    expect(input.value).toBe('1990-05-01');
    expect(input.max).toBe('2008-01-31');

    // A native date input takes only "YYYY-MM-DD" and turns other text into ''.
    await field.type('1985-12-24');
    await field.leave();
    expect(fixture.componentInstance.form.value.birthDate).toBe('1985-12-24');
    expect(fixture.componentInstance.form.controls.birthDate.touched).toBe(true);
  });
});
