/** Values an analytics event may carry: flat, short and free of personal data. */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** One hit as it would leave for the analytics vendor. */
export type AnalyticsHit =
  | { kind: 'view'; path: string }
  | { kind: 'event'; name: string; params: AnalyticsParams };

/** What the analytics layer is doing; readable by diagnostics and tests. */
export interface AnalyticsStatus {
  /** Analytics is configured (`provider.googleAnalyticsEnabled` with a property id). */
  configured: boolean;
  /** The user has saved a choice that allows statistics. */
  consented: boolean;
  /** The transport has been started; never before consent. */
  loaded: boolean;
  /** Hits handed to the transport in this run. */
  recorded: number;
}

/** A crash report as it would leave for the crash-reporting service. */
export interface CrashReport {
  message: string;
  /** Error type name ("TypeError"). */
  type: string;
  /** Stack lines, stripped of anything that looks personal. */
  stack: string[];
  /** Route path without query, matrix or fragment. */
  path: string;
}
