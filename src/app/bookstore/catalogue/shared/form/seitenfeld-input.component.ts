import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, output, signal, viewChild,
} from '@angular/core';
import { colorVersion } from '../shared-widgets.model';
import { FormWidget } from './form-widget';

/** Field types the bookstore's forms use. */
export type SeitenfeldInputType = 'text' | 'email' | 'password' | 'tel';

/**
 * The bookstore's one-line text field, bound to a form control by name. With `debounce`
 * the text reaches the control once typing has paused; Enter and leaving the field hand
 * it over at once, so a search started with Enter sees what the user actually typed.
 */
@Component({
  selector: 'app-seitenfeld-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'seitenfeld-input',
    '[class.layout-dark]': "layoutColor() === 'DARK'",
    '[class.layout-bright]': "layoutColor() === 'BRIGHT'",
    '[style.--sf-accent]': 'accent()',
  },
  template: `
    <input
      #field
      class="sf-field"
      [value]="text()"
      [type]="type()"
      [attr.inputmode]="inputmode() ?? null"
      [attr.placeholder]="placeholder() || null"
      [required]="required()"
      [attr.maxlength]="maxlength() ?? null"
      [attr.minlength]="minlength() ?? null"
      [disabled]="disabled()"
      [attr.aria-label]="label() || placeholder() || null"
      [attr.aria-describedby]="describedBy() || null"
      [attr.aria-invalid]="showInvalid() ? 'true' : null"
      (input)="typed(field.value)"
      (blur)="leave()"
      (keydown.enter)="pressEnter()"
    />
  `,
  styleUrl: './form-widgets.css',
})
export class SeitenfeldInputComponent extends FormWidget<string> {
  private readonly field = viewChild('field', { read: ElementRef<HTMLInputElement> });
  /** Colour scheme of the field. */
  readonly layoutColor = input<colorVersion | null | undefined>();
  /** Colour name of the controls kit for the field's accents. */
  readonly color = input<string | null | undefined>();
  /** Text shown while the field is empty; also its accessible name unless `label` is given. */
  readonly placeholder = input<string | null | undefined>();
  /** Accessible name, where the placeholder alone does not say what the field is for. */
  readonly label = input<string | null | undefined>();
  /** Id of the element that describes the field (such as its validation message). */
  readonly describedBy = input<string | null | undefined>();
  /** Kind of field. */
  readonly type = input<SeitenfeldInputType>('text');
  /** Keyboard to offer on phones. */
  readonly inputmode = input<'text' | 'email' | undefined>();
  /** The field must be filled. */
  readonly required = input(false);
  /** Most characters allowed. */
  readonly maxlength = input<number | null | undefined>();
  /** Fewest characters allowed. */
  readonly minlength = input<number | null | undefined>();
  /** Milliseconds of typing pause before the text reaches the control; 0 hands on every keystroke. */
  readonly debounce = input(0);

  /** What the field shows: ahead of the control while a debounce is running. */
  protected readonly text = signal('');
  /** The kit colour of the focus ring, if one is named. */
  protected readonly accent = computed(() => {
    const name = this.color();
    return name && /^[\w-]+$/.test(name) ? `var(--ion-color-${name}, var(--ion-color-primary, #0054e9))` : null;
  });
  private pending: ReturnType<typeof setTimeout> | null = null;
  /** Enter was pressed; carries the field's current text, even while a debounce runs. */
  readonly enter = output<string>();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.cancelPending());
  }

  protected emptyValue(): string {
    return '';
  }

  override writeValue(value: string | null | undefined): void {
    this.cancelPending();
    super.writeValue(value);
    this.text.set(value ?? '');
    // The binding only writes when the bound text changes; typed text it never saw must go too.
    const field = this.field()?.nativeElement;
    if (field) field.value = value ?? '';
  }

  /** The user changed the text. */
  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
    this.cancelPending();
    const wait = this.debounce();
    if (wait > 0) this.pending = setTimeout(() => this.commitNow(), wait);
    else this.commitNow();
  }

  /** Hands the current text to the control now, ending a running debounce. */
  protected commitNow(): void {
    this.cancelPending();
    if (this.text() !== this.value()) this.commitValue(this.text());
  }

  protected pressEnter(): void {
    this.commitNow();
    this.enter.emit(this.text());
  }

  protected leave(): void {
    this.commitNow();
    this.markTouched();
  }

  private cancelPending(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
