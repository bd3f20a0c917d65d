// Work that follows a customer's sign-in on a device (login or registration), such as taking
// over what the device kept before. A hook that fails must not undo the sign-in.
import type { Db } from '../db/database.js';
import type { RequestContext } from '../http/router.js';

export type SignInHook = (db: Db, customerId: number, ctx: RequestContext) => void;

const hooks: SignInHook[] = [];

export function registerSignInHook(hook: SignInHook): void {
  if (!hooks.includes(hook)) hooks.push(hook);
}

export function runSignInHooks(db: Db, customerId: number, ctx: RequestContext): void {
  for (const hook of hooks) {
    try {
      hook(db, customerId, ctx);
    } catch (err) {
      console.error('A sign-in hook failed:', err instanceof Error ? err.message : err);
    }
  }
}
