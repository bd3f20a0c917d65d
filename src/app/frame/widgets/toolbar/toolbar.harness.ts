/** Reads and drives a rendered `lib-toolbar-component` the way a customer sees it. */
export class ToolbarHarness {
  constructor(private readonly host: HTMLElement) {}

  private get bar(): HTMLElement {
    const bar = this.host.querySelector<HTMLElement>('ion-toolbar');
    if (!bar) throw new Error('lib-toolbar-component has drawn no toolbar');
    return bar;
  }

  /** Which of the border attributes the toolbar carries. */
  borderAttributes(): string[] {
    return ['no-border-bottom', 'no-border-top', 'no-border'].filter((name) => this.bar.hasAttribute(name));
  }

  /** The button group of a side, or null when it is not drawn. */
  group(side: 'left' | 'center' | 'right'): HTMLElement | null {
    return this.bar.querySelector<HTMLElement>(`.toolbar-group-${side}`);
  }

  /** The buttons of a group, in order. */
  buttons(side: 'left' | 'center' | 'right'): HTMLElement[] {
    return [...(this.group(side)?.querySelectorAll<HTMLElement>('ion-button') ?? [])];
  }

  /** The data-qa hooks of a group's buttons. */
  hooks(side: 'left' | 'center' | 'right'): string[] {
    return this.buttons(side).map((b) => b.getAttribute('data-qa') ?? '');
  }

  /** The button's text exactly as rendered, blanks included. */
  buttonText(button: HTMLElement): string {
    return [...button.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('');
  }

  /** The title text, or null when no title is drawn. */
  title(): string | null {
    return this.bar.querySelector('ion-title')?.textContent ?? null;
  }

  /** Whether the segment part is drawn. */
  hasSegments(): boolean {
    return !!this.bar.querySelector('.toolbar-segments');
  }

  /** The segment labels, the chosen one marked with a leading "*". */
  segments(): string[] {
    return [...this.bar.querySelectorAll<HTMLElement>('.toolbar-segment')].map(
      (b) => (b.getAttribute('aria-selected') === 'true' ? '*' : '') + (b.textContent ?? '').trim(),
    );
  }

  /** Taps the segment with this label. */
  chooseSegment(label: string): void {
    const button = [...this.bar.querySelectorAll<HTMLElement>('.toolbar-segment')].find((b) => b.textContent?.trim() === label);
    if (!button) throw new Error(`no toolbar segment "${label}"`);
    button.click();
  }

  /** The tag names of the toolbar's parts, in order. */
  partOrder(): string[] {
    return [...this.bar.children].map((el) => el.classList[0] ?? el.tagName.toLowerCase());
  }

  /** Taps the button with this data-qa hook. */
  tap(hook: string): void {
    const button = this.bar.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
    if (!button) throw new Error(`no toolbar button "${hook}"`);
    button.click();
  }
}
