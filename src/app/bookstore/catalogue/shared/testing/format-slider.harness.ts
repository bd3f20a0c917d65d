/** Reads and taps the format slider like a customer. */
export class FormatSliderHarness {
  constructor(private readonly root: HTMLElement) {}

  private options(): HTMLButtonElement[] {
    return [...this.root.querySelectorAll<HTMLButtonElement>('button.format-option')];
  }

  /** Each option's visible texts. */
  texts(): string[][] {
    return this.options().map((o) => [...o.querySelectorAll('span')].map((s) => s.textContent?.trim() ?? ''));
  }

  /** Index of the marked option, -1 when none. */
  chosenIndex(): number {
    return this.options().findIndex((o) => o.getAttribute('aria-pressed') === 'true');
  }

  choose(index: number): void {
    this.options()[index].click();
  }
}
