import { ComponentFixture } from '@angular/core/testing';

/** Base of the screen harnesses: the drawn view and a wait for the shop's answers to show. */
export class PageHarness<T> {
  constructor(readonly fixture: ComponentFixture<T>) {}

  get root(): HTMLElement {
    return this.fixture.nativeElement;
  }

  /** Lets the answers arrive and the view redraw, a few rounds deep (an answer may start another request). */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      await this.fixture.whenStable();
    }
  }
}
