// Stands in for e-mail sending: messages are written to the outbox table, where the test routes
// read them. Nothing leaves the machine.
import { registerMigration, type Db } from '../db/database.js';

export interface MailAttachment {
  filename: string;
  contentType: string;
  content: Buffer;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  attachment?: MailAttachment;
}

export interface OutboxEntryWire {
  id: number;
  to: string;
  subject: string;
  text: string;
  /**
   * Base64 because the row's bytes have to travel inside a JSON answer; null when the message has
   * no attachment.
   */
  attachment: { filename: string; contentType: string; base64: string } | null;
  sentAt: string;
}

// Runs on import, so loading this module is what makes the table's migration known.
registerMigration({
  id: '040-outbox',
  up: (db) => {
    db.exec(`
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        recipient TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        attachment_name TEXT,
        attachment_type TEXT,
        attachment BLOB,
        sent_at TEXT NOT NULL
      );
      CREATE INDEX outbox_recipient ON outbox(recipient);
    `);
  },
});

/** "Sends" a message: stores it in the outbox. Returns its id. */
export function sendMail(db: Db, mail: Mail, now = new Date()): number {
  const a = mail.attachment;
  // The recipient is trimmed and lower-cased here and again in mailsTo; change both together, or
  // stored messages stop matching their lookup. Without an attachment its three columns become
  // NULL. The scanner calls this once per address inside a transaction, so a failure part-way
  // keeps none of the copies.
  const result = db
    .prepare('INSERT INTO outbox (recipient, subject, body, attachment_name, attachment_type, attachment, sent_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(mail.to.trim().toLowerCase(), mail.subject, mail.text, a?.filename ?? null, a?.contentType ?? null, a?.content ?? null, now.toISOString());
  return Number(result.lastInsertRowid);
}

interface OutboxRow {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  attachment_name: string | null;
  attachment_type: string | null;
  attachment: Buffer | null;
  sent_at: string;
}

/** The messages to one address, oldest first. */
export function mailsTo(db: Db, to: string): OutboxEntryWire[] {
  // Ordering by id follows insertion, not sent_at, which comes from the caller's `now`.
  const rows = db.prepare('SELECT * FROM outbox WHERE recipient = ? ORDER BY id').all(to.trim().toLowerCase()) as OutboxRow[];
  // An attachment is shown only when both name and content are stored; a zero-byte file still
  // counts, since an empty Buffer is truthy.
  return rows.map((r) => ({
    id: r.id,
    to: r.recipient,
    subject: r.subject,
    text: r.body,
    attachment: r.attachment_name !== null && r.attachment
      ? { filename: r.attachment_name, contentType: r.attachment_type ?? 'application/octet-stream', base64: r.attachment.toString('base64') }
      : null,
    sentAt: r.sent_at,
  }));
}
