// Text and attribute values written into server-made HTML, and the policy source for an inline script.
import { createHash } from 'node:crypto';

/** Escapes text for an element's content or a double-quoted attribute value. */
export const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The `script-src` source that allows exactly this inline script. */
export const inlineScriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
