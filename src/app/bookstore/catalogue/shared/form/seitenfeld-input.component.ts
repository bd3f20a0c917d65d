import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, signal, viewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/standalone';
import { colorVersion } from '../shared-widgets.model';
import { FormWidget, InnerControlDirective } from './form-widget';

/** Field types the bookstore's forms use. */
export type SeitenfeldInputType = 'text' | 'email' | 'password' | 'tel';

/**
 * The bookstore's one-line text field, bound to a form control by name. With `debounce`
 * the text reaches the control once typing has paused; Enter and leaving the field hand
 * it over at once, so a search started with Enter sees what the user actually typed.
 */
@Component({
  selector: 'app-seitenfeld-input',
  standalone: true,
  imports: [IonInput, InnerControlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'seitenfeld-input',
    '[class.layout-dark]': "layoutColor() === 'DARK'",
    '[class.layout-bright]': "layoutColor() === 'BRIGHT'",
  },
  template: `
    <ion-input
      [sfInnerControl]="showInvalid()"
      #field
      [color]="color() ?? undefined"
      [value]="text()"
      [type]="type()"
      [inputmode]="inputmode()"
      [placeholder]="placeholder() ?? undefined"
      [required]="required()"
      [maxlength]="maxlength() ?? undefined"
      [minlength]="minlength() ?? undefined"
      [disabled]="disabled()"
      (ionInput)="typed($event.detail.value)"
      (ionBlur)="leave()"
      (keydown.enter)="commitNow()"
    ></ion-input>
  `,
  styleUrl: './form-widgets.css',
})
export class SeitenfeldInputComponent extends FormWidget<string> {
  private readonly field = viewChild('field', { read: ElementRef<HTMLIonInputElement> });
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
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.cancelPending());
    effect(() => this.describeNativeInput(this.label() || this.placeholder() || null, this.describedBy() || null));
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

  protected leave(): void {
    this.commitNow();
    this.markTouched();
  }

  private cancelPending(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  // Ionic copies aria attributes to its inner input only once, when it loads; these can
  // change later (a validation message comes and goes), so they are set on the inner input.
  private async describeNativeInput(name: string | null, describedBy: string | null): Promise<void> {
    const host = this.field()?.nativeElement;
    if (!host) return;
    await customElements.whenDefined('ion-input');
    const native = await host.getInputElement();
    setOrRemove(native, 'aria-label', name);
    setOrRemove(native, 'aria-describedby', describedBy);
  }
}

function setOrRemove(el: HTMLElement, name: string, value: string | null): void {
  if (value) el.setAttribute(name, value);
  else el.removeAttribute(name);
}
