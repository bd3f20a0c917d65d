import { Directive, ElementRef, HostListener, inject, input, numberAttribute } from '@angular/core';

type TextHost = HTMLElement & { value?: string | null };

/**
 * Keeps its host's text within `textLimit` characters. The field's own maxlength does not
 * catch everything (pasted text on some keyboards, programmatic values), so the text is cut
 * on focus, blur, key-up and paste, and the form is told through an input event.
 */
@Directive({ selector: '[textLimit]' })
export class TextLimitDirective {
  private readonly el = inject<ElementRef<TextHost>>(ElementRef);
  /** The largest number of characters allowed. */
  readonly textLimit = input<number, unknown>(Number.NaN, { transform: (v: unknown) => numberAttribute(v, Number.NaN) });

  @HostListener('focus')
  @HostListener('blur')
  @HostListener('keyup')
  @HostListener('ionFocus')
  @HostListener('ionBlur')
  enforce(): void {
    const limit = this.textLimit();
    if (!Number.isFinite(limit) || limit < 0) return;
    const host = this.el.nativeElement;
    const value = host.value;
    if (typeof value !== 'string' || value.length <= limit) return;
    host.value = value.slice(0, Math.floor(limit));
    // Kit fields (ion-textarea, ion-input) report to forms through ionInput, native ones through input.
    const kitField = host.tagName.startsWith('ION-');
    host.dispatchEvent(kitField ? new CustomEvent('ionInput', { bubbles: true, detail: { value: host.value } }) : new Event('input', { bubbles: true }));
  }

  @HostListener('paste')
  enforceAfterPaste(): void {
    // The pasted text lands after the event has been handled.
    setTimeout(() => this.enforce());
  }
}
