// Sign-in sessions: an opaque random token in an HttpOnly cookie; the store keeps only its
// sha256, so a copy of the database signs nobody in. A session ends after 30 days unused or
// 180 days after sign-in, whichever comes first, both read against the back end's clock.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';
import type { Db } from '../db/database.js';

export const SESSION_COOKIE = 'sf_session';
const DAY_MS = 24 * 60 * 60 * 1000;
export const SESSION_IDLE_MS = 30 * DAY_MS;
export const SESSION_ABSOLUTE_MS = 180 * DAY_MS;
/** Last-use times closer together than this are not written again. */
const TOUCH_MS = 60 * 1000;
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export class SessionStore {
  private readonly insert;
  private readonly select;
  private readonly touch;
  private readonly remove;
  private readonly removeOthers;

  constructor(db: Db, private readonly clock: () => number) {
    this.insert = db.prepare('INSERT INTO auth_tokens (token_hash, customer_id, created_at, last_used_at) VALUES (?, ?, ?, ?)');
    this.select = db.prepare('SELECT customer_id, created_at, last_used_at FROM auth_tokens WHERE token_hash = ?');
    this.touch = db.prepare('UPDATE auth_tokens SET last_used_at = ? WHERE token_hash = ?');
    this.remove = db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?');
    this.removeOthers = db.prepare('DELETE FROM auth_tokens WHERE customer_id = ? AND token_hash <> ?');
  }

  /** Opens a session for the customer; returns the token for the cookie (never stored as such). */
  open(customerId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    this.insert.run(digest(token), customerId, now, now);
    return token;
  }

  /** The customer of a live session, or null; an expired session is removed. */
  customerOf(token: string | null): number | null {
    if (!token || !TOKEN.test(token)) return null;
    const key = digest(token);
    const row = this.select.get(key) as { customer_id: number; created_at: number; last_used_at: number } | undefined;
    if (!row) return null;
    const now = this.clock();
    if (now - row.last_used_at > SESSION_IDLE_MS || now - row.created_at > SESSION_ABSOLUTE_MS) {
      this.remove.run(key);
      return null;
    }
    if (now - row.last_used_at > TOUCH_MS) this.touch.run(now, key);
    return row.customer_id;
  }

  close(token: string | null): void {
    if (token && TOKEN.test(token)) this.remove.run(digest(token));
  }

  /** Ends every session of the customer but the one of `keep` (the request's own). */
  closeOthers(customerId: number, keep: string | null): void {
    const kept = keep && TOKEN.test(keep) ? digest(keep) : '';
    this.removeOthers.run(customerId, kept);
  }
}

/** The session token the request's cookie carries, or null. */
export function sessionToken(req: IncomingMessage): string | null {
  const header = req.headers.cookie;
  if (!header) return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === SESSION_COOKIE) return part.slice(eq + 1).trim() || null;
  }
  return null;
}

const isHttps = (req: IncomingMessage) => !!(req.socket as TLSSocket).encrypted;

/** The Set-Cookie value that hands the token to the browser: script cannot read it, other sites cannot send it. */
export function sessionCookie(req: IncomingMessage, token: string): string {
  return `${SESSION_COOKIE}=${token}; HttpOnly; SameSite=Strict; Path=/api; Max-Age=${SESSION_ABSOLUTE_MS / 1000}${isHttps(req) ? '; Secure' : ''}`;
}

/** The Set-Cookie value that removes the cookie. */
export function clearedSessionCookie(req: IncomingMessage): string {
  return `${SESSION_COOKIE}=; HttpOnly; SameSite=Strict; Path=/api; Max-Age=0${isHttps(req) ? '; Secure' : ''}`;
}
