/** Why an account request failed. */
export type AccountErrorKind =
  | 'NETWORK' | 'UNAUTHORIZED' | 'THROTTLED' | 'BAD_REQUEST' | 'NOT_FOUND' | 'SERVER' | 'INVALID_RESPONSE';

export interface AccountError {
  kind: AccountErrorKind;
  /** The back end's error code, where it sent one. */
  code?: string;
  status?: number;
  /** The back end's own text for the customer, where it sent one (shown as text only). */
  message?: string;
  /** The request field the error is about, where the back end named one. */
  field?: string;
  /** Seconds the back end asks to wait (THROTTLED). */
  retryAfterSeconds?: number;
}

export type AccountResult<T> = { ok: true; value: T } | { ok: false; error: AccountError };

export const accountOk = <T>(value: T): AccountResult<T> => ({ ok: true, value });
export const accountFail = <T = never>(error: AccountError): AccountResult<T> => ({ ok: false, error });
