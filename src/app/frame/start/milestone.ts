/** A point in the start of the app that others wait for; reached once, later calls change nothing. */
export class Milestone {
  private resolveReached!: () => void;
  /** Resolves once the point is reached. */
  readonly reached: Promise<void> = new Promise((resolve) => (this.resolveReached = resolve));

  reach(): void {
    this.resolveReached();
  }
}
