// Limits sign-in failures: five per e-mail address and fifty per client address in fifteen
// minutes. Attempts still running count too, so a burst of parallel tries cannot pass the limit
// before the first of them has failed. The table of addresses is capped.

export interface ThrottleLimits {
  perAccount: number;
  perClient: number;
  windowMs: number;
  /** Most keys kept; the oldest go first when it is full. */
  maxKeys: number;
}

export const LOGIN_LIMITS: ThrottleLimits = { perAccount: 5, perClient: 50, windowMs: 15 * 60 * 1000, maxKeys: 10_000 };

interface Entry {
  failures: number[];
  running: number;
}

/** An attempt that passed the limit; `finish` records how it ended. */
export interface Attempt {
  finish(succeeded: boolean): void;
}

export class LoginThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly clock: () => number, private readonly limits: ThrottleLimits = LOGIN_LIMITS) {}

  /** Starts an attempt, or returns the seconds to wait when the account or the client is over the limit. */
  begin(account: string, client: string): Attempt | { retryAfterSeconds: number } {
    const now = this.clock();
    const keys: [string, number][] = [[`a:${account}`, this.limits.perAccount], [`c:${client}`, this.limits.perClient]];
    let waitMs = 0;
    for (const [key, limit] of keys) {
      const entry = this.entries.get(key);
      if (!entry) continue;
      this.prune(entry, now);
      if (entry.failures.length + entry.running >= limit) {
        // With only running attempts in the way, a short wait is enough.
        const oldest = entry.failures[entry.failures.length - limit + entry.running];
        waitMs = Math.max(waitMs, oldest === undefined ? 1000 : oldest + this.limits.windowMs - now);
      }
    }
    if (waitMs > 0) return { retryAfterSeconds: Math.max(1, Math.ceil(waitMs / 1000)) };
    const entries = keys.map(([key]) => this.entry(key, now));
    for (const entry of entries) entry.running++;
    let done = false;
    return {
      finish: (succeeded) => {
        if (done) return;
        done = true;
        const at = this.clock();
        for (const entry of entries) {
          entry.running--;
          if (!succeeded) entry.failures.push(at);
        }
        if (succeeded) this.entries.delete(keys[0][0]);
      },
    };
  }

  private entry(key: string, now: number): Entry {
    let entry = this.entries.get(key);
    if (entry) return entry;
    if (this.entries.size >= this.limits.maxKeys) this.makeRoom(now);
    entry = { failures: [], running: 0 };
    this.entries.set(key, entry);
    return entry;
  }

  private prune(entry: Entry, now: number): void {
    while (entry.failures.length && entry.failures[0] <= now - this.limits.windowMs) entry.failures.shift();
  }

  private makeRoom(now: number): void {
    for (const [key, entry] of this.entries) {
      this.prune(entry, now);
      if (!entry.failures.length && !entry.running) this.entries.delete(key);
    }
    // Still full: drop the oldest keys (a Map keeps insertion order).
    for (const key of this.entries.keys()) {
      if (this.entries.size < this.limits.maxKeys) break;
      this.entries.delete(key);
    }
  }

  /** Number of keys held (for tests of the cap). */
  get size(): number {
    return this.entries.size;
  }
}
