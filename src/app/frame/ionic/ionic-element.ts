import { ChangeDetectorRef, ElementRef, NgZone, inject } from '@angular/core';

/**
 * Base of our Ionic control wrappers. Each control lives in its own file so that a control only
 * lands in the bundles of the screens that use it (the kit's own wrapper module is one file, which
 * put every control used anywhere into the start bundle). The wrapper forwards inputs and methods
 * to the custom element; Angular never re-renders it.
 */
export abstract class IonicElement<T extends HTMLElement = HTMLElement> {
  /** Read by the kit's input/method forwarding. */
  protected readonly z = inject(NgZone);
  readonly el: T = inject<ElementRef<T>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
