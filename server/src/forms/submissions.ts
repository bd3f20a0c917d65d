// Submissions of the configured forms: checked against the form's record in the served
// document, then kept in form_submissions. Values are data only: stored through bound
// parameters, never used to build a query or markup.
import { registerMigration, type Db } from '../db/database.js';
import { HttpError, badRequest, notFound } from '../http/router.js';
import type { ServedDocument } from '../config-document.js';
import { fieldsByKey, valueProblem, type FormsInput, type FormsValues } from '../../../src/app/blocks/forms/forms-input-rules.js';

/** Submissions one device may send to one form within the window. */
export const SUBMISSIONS_PER_WINDOW = 5;
export const SUBMISSION_WINDOW_MS = 10 * 60 * 1000;

registerMigration({
  id: '050-form-submissions',
  up: (db) => {
    db.exec(`
      CREATE TABLE form_submissions (
        id INTEGER PRIMARY KEY,
        module_id TEXT NOT NULL,
        device TEXT NOT NULL,
        form_values TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX form_submissions_device ON form_submissions(device, module_id, created_at);
    `);
  },
});

/**
 * The fields of a module's form by control key. A forms block is its own form; a form-based
 * content block carries its form under `form`. Anything else has no form to send.
 */
export function formFieldsOf(document: ServedDocument | null, moduleId: string): Map<string, FormsInput> {
  const form = formRecordOf(componentOfModule(document, moduleId));
  if (!form) throw notFound('This module has no form', 'not_a_form');
  return fieldsByKey(form);
}

/** A record's own field, or undefined (nothing from the prototype, nothing from a non-object). */
export const own = (record: unknown, key: string): unknown =>
  record && typeof record === 'object' && Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;

/** The component record of a module: the one its `components` names, as the app reads it. */
export function componentOfModule(document: ServedDocument | null, moduleId: string): unknown {
  const [componentId] = Object.keys(own(own(document?.modules, moduleId), 'components') ?? {});
  return componentId === undefined ? undefined : own((document as { components?: unknown } | null)?.components, componentId);
}

function formRecordOf(component: unknown): { groups?: unknown } | null {
  const type = own(component, 'type');
  const form = type === 'forms' ? component : type === 'form-based-content' ? own(component, 'form') : null;
  return form && typeof form === 'object' ? (form as { groups?: unknown }) : null;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

/** The checked values of a body `{values}`; anything unknown, missing or out of rule is 400. */
export function checkedValues(body: unknown, fields: Map<string, FormsInput>): FormsValues {
  if (!isPlainObject(body) || !isPlainObject(body['values'])) throw badRequest('The body must be {"values": {...}}', 'invalid_body');
  const extra = Object.keys(body).find((key) => key !== 'values');
  if (extra !== undefined) throw badRequest(`Unknown field ${JSON.stringify(extra.slice(0, 40))}`, 'invalid_body');
  const given = body['values'];
  const unknown = Object.keys(given).find((key) => !fields.has(key));
  if (unknown !== undefined) throw badRequest(`Unknown input ${JSON.stringify(unknown.slice(0, 40))}`, 'unknown_input');
  const values: FormsValues = {};
  for (const [key, field] of fields) {
    const value = Object.hasOwn(given, key) ? given[key] : null;
    const problem = valueProblem(field, value);
    if (problem) throw badRequest(`Input ${key}: ${problem}`, `invalid_input`);
    values[key] = (value ?? null) as FormsValues[string];
  }
  return values;
}

/** Stores one submission, unless the device has used up its window for this form. */
export function storeSubmission(db: Db, moduleId: string, device: string, values: FormsValues, now: number): number {
  return db.transaction(() => {
    const recent = db
      .prepare('SELECT COUNT(*) FROM form_submissions WHERE device = ? AND module_id = ? AND created_at > ?')
      .pluck()
      .get(device, moduleId, now - SUBMISSION_WINDOW_MS) as number;
    if (recent >= SUBMISSIONS_PER_WINDOW) {
      const oldest = db
        .prepare('SELECT MIN(created_at) FROM form_submissions WHERE device = ? AND module_id = ? AND created_at > ?')
        .pluck()
        .get(device, moduleId, now - SUBMISSION_WINDOW_MS) as number;
      const retryAfter = Math.max(1, Math.ceil((oldest + SUBMISSION_WINDOW_MS - now) / 1000));
      throw new HttpError(429, 'rate_limited', 'Too many submissions; try again later', { 'retry-after': String(retryAfter) });
    }
    const result = db
      .prepare('INSERT INTO form_submissions (module_id, device, form_values, created_at) VALUES (?, ?, ?, ?)')
      .run(moduleId, device, JSON.stringify(values), now);
    return Number(result.lastInsertRowid);
  })();
}
