// Outcome of a shop request and the helpers that make and read it.

/**
 * Why a shop request failed. "Empty" results are never errors. REFUSED: the shop understood
 * the request and declined it (an article that cannot be bought, a full cart line).
 */
export type ShopErrorKind = 'NETWORK' | 'BAD_REQUEST' | 'NOT_FOUND' | 'REFUSED' | 'SERVER' | 'INVALID_RESPONSE';

/** A failed shop request, told apart from an empty answer. */
export interface ShopError {
  kind: ShopErrorKind;
  /** HTTP status where there was one. */
  status?: number;
  /** The shop's own reason code ("not_buyable", "quantity_limit", …) where it gave one. */
  code?: string;
  /** Short developer-facing description; not shown to customers. */
  message: string;
}

/** Outcome of a shop request: a value (possibly empty) or an error. */
export type ShopResult<T> = { ok: true; value: T } | { ok: false; error: ShopError };

export const ok = <T>(value: T): ShopResult<T> => ({ ok: true, value });

export const fail = <T = never>(kind: ShopErrorKind, message: string, status?: number): ShopResult<T> => ({
  ok: false,
  error: status === undefined ? { kind, message } : { kind, message, status },
});

/** The value of a result, or `fallback` when it failed. */
export const valueOr = <T>(result: ShopResult<T>, fallback: T): T => (result.ok ? result.value : fallback);

/** The error of a failed result, for screens that show it. */
export const errorOf = (result: ShopResult<unknown>): ShopError | null => (result.ok ? null : result.error);
