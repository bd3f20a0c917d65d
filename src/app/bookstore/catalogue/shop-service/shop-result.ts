import { ShopError, ShopErrorKind, ShopResult } from '../catalogue.model';

export const ok = <T>(value: T): ShopResult<T> => ({ ok: true, value });

export const fail = <T = never>(kind: ShopErrorKind, message: string, status?: number): ShopResult<T> => ({
  ok: false,
  error: status === undefined ? { kind, message } : { kind, message, status },
});

/** The value of a result, or `fallback` when it failed. */
export const valueOr = <T>(result: ShopResult<T>, fallback: T): T => (result.ok ? result.value : fallback);

/** The error of a failed result, for screens that show it. */
export const errorOf = (result: ShopResult<unknown>): ShopError | null => (result.ok ? null : result.error);
