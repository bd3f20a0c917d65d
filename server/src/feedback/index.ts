// Feedback from the app: public, scoped to the caller's device, checked and capped here, stored as
// plain text and sent as one message to the bookstore's service address.
import { createHash } from 'node:crypto';
import { HttpError, badRequest, fieldError, sendJson, type Router } from '../http/router.js';
import { registerMigration } from '../db/database.js';
import { sendMail } from '../outbox/index.js';
import type { RouteDeps } from '../routes/route-module.js';
import { objectBody } from '../shop/routes/validate.js';
import type { FeedbackAnswerWire } from '../../../contracts/account/services.js';

/** The topics feedback may be about. */
export const FEEDBACK_TOPICS = ['App', 'Bestellung', 'Filiale', 'Sonstiges'] as const;
/** Longest feedback message, in characters. */
export const FEEDBACK_MESSAGE_MAX = 2000;
/** Longest e-mail address a feedback may give. */
export const FEEDBACK_EMAIL_MAX = 254;

/** Where feedback goes. */
export const FEEDBACK_ADDRESS = 'kundenservice@seitenfeld.example';
/** Feedback one device may send per hour. */
export const FEEDBACK_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Control characters other than tab and line breaks have no place in a message.
// eslint-disable-next-line no-control-regex -- refusing control characters is the point
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

registerMigration({
  id: '054-feedback',
  up: (db) => {
    db.exec(`
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        device_hash TEXT NOT NULL,
        topic TEXT NOT NULL,
        rating INTEGER NOT NULL,
        message TEXT NOT NULL,
        email TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX feedback_device ON feedback(device_hash, created_at);
    `);
  },
});

type Feedback = Omit<FeedbackAnswerWire, 'id'>;

/** Checks a feedback body; throws a 400 naming the first field that fails. */
export function checkFeedback(raw: unknown): Feedback {
  const body = objectBody(raw, ['topic', 'rating', 'message', 'email'], ['topic', 'rating', 'message']);
  const topic = body['topic'];
  if (typeof topic !== 'string' || !(FEEDBACK_TOPICS as readonly string[]).includes(topic)) {
    throw fieldError('topic', 'Bitte wählen Sie ein Thema.');
  }
  const rating = body['rating'];
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    throw fieldError('rating', 'Bitte vergeben Sie 1 bis 5 Sterne.');
  }
  const message = typeof body['message'] === 'string' ? body['message'].trim() : '';
  if (!message || message.length > FEEDBACK_MESSAGE_MAX || CONTROL.test(message)) {
    throw fieldError('message', `Bitte schreiben Sie eine Nachricht mit höchstens ${FEEDBACK_MESSAGE_MAX} Zeichen.`);
  }
  const rawEmail = body['email'];
  if (rawEmail !== undefined && rawEmail !== null && typeof rawEmail !== 'string') throw badRequest('email must be a text or null', 'invalid_body');
  const email = rawEmail?.trim() || null;
  if (email !== null && (email.length > FEEDBACK_EMAIL_MAX || !EMAIL.test(email))) {
    throw fieldError('email', 'Bitte geben Sie eine gültige E-Mail-Adresse ein.');
  }
  return { topic, rating, message, email };
}

export function registerFeedbackRoutes(router: Router, deps: RouteDeps): void {
  const { db } = deps;
  const sentSince = db.prepare('SELECT COUNT(*) FROM feedback WHERE device_hash = ? AND created_at > ?').pluck();
  const oldestSince = db.prepare('SELECT MIN(created_at) FROM feedback WHERE device_hash = ? AND created_at > ?').pluck();
  const insert = db.prepare('INSERT INTO feedback (device_hash, topic, rating, message, email, created_at) VALUES (?, ?, ?, ?, ?, ?)');

  router.post('/api/feedback', async (ctx) => {
    const device = createHash('sha256').update(`seitenfeld-feedback:${ctx.deviceId()}`).digest('hex');
    const now = deps.clock();
    if ((sentSince.get(device, now - HOUR_MS) as number) >= FEEDBACK_PER_HOUR) {
      const oldest = oldestSince.get(device, now - HOUR_MS) as number;
      const seconds = Math.max(1, Math.ceil((oldest + HOUR_MS - now) / 1000));
      throw new HttpError(429, 'too_many_feedbacks', 'Sie haben schon viel Feedback gesendet. Bitte versuchen Sie es später erneut.', { 'retry-after': String(seconds) });
    }
    const feedback = checkFeedback(await ctx.body());
    const id = Number(insert.run(device, feedback.topic, feedback.rating, feedback.message, feedback.email, now).lastInsertRowid);
    sendMail(db, {
      to: FEEDBACK_ADDRESS,
      subject: `App-Feedback: ${feedback.topic} (${feedback.rating} von 5 Sternen)`,
      text: [`Thema: ${feedback.topic}`, `Bewertung: ${feedback.rating} von 5`, `Antwort an: ${feedback.email ?? '—'}`, '', feedback.message].join('\n'),
    });
    const answer: FeedbackAnswerWire = { id, ...feedback };
    sendJson(ctx.res, 201, answer);
  });
}
