// The document scanner: the contacts lists may hold, the device's recipient lists, and documents
// sent to one of them. The server sends, so no mail key ever reaches the app.
import { createHash } from 'node:crypto';
import type { NewScannerListBody, ScannerContactsWire, ScannerListWire, ScannerListsWire, ScannerSendWire } from '../../../contracts/scanner.js';
import type { ServedDocument } from '../config-document.js';
import { componentOfModule, own } from '../forms/submissions.js';
import { HttpError, badRequest, notFound, sendJson, type RequestContext, type Router } from '../http/router.js';
import { knownModuleId } from '../modules/items.js';
import { sendMail } from '../outbox/index.js';
import type { RouteDeps } from '../routes/route-module.js';
import { DeviceStores } from '../shop/device-stores.js';
import { deviceScope } from '../shop/shop-context.js';
import { demoScannerContacts, type ScannerContacts } from './contacts.js';
import { MAX_DOCUMENT_BYTES, scannedFileType, showsLock } from '../../../src/app/blocks/document-scanner/scanner-rules.js';
import { addDeviceList, deviceList, deviceLists, recordSend, sendWaitSeconds, type StoredList, type TemplateList } from './scanner-store.js';

const MAX_NAME = 60;
const MAX_CONTACTS = 20;
const LIST_ID = /^\d{1,12}$/;

interface ScannerRecord {
  templateLists: TemplateList[];
  templateListEncryptionEnabled: boolean;
}

// eslint-disable-next-line no-control-regex -- refusing control characters is the point
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A list name: 1 to 60 characters after trimming, no control characters; null otherwise. */
export function listName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  return name.length >= 1 && name.length <= MAX_NAME && !CONTROL.test(name) ? name : null;
}

/** The scanner record of a module; a module of another type is 404. */
function scannerRecordOf(document: ServedDocument | null, moduleId: string, contacts: ScannerContacts): ScannerRecord {
  const record = componentOfModule(document, moduleId);
  if (own(record, 'type') !== 'document-scanner') throw notFound('This module is no document scanner', 'not_a_scanner');
  const templates = own(record, 'templateLists');
  return {
    templateListEncryptionEnabled: own(record, 'templateListEncryptionEnabled') === true,
    // A broken template is left out rather than stored; its contacts must be offered ones.
    templateLists: (Array.isArray(templates) ? templates : []).flatMap((t: unknown) => {
      const name = listName(own(t, 'name'));
      const ids = own(t, 'contactIds');
      const contactIds = Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id) && !!contacts.byId(id as number)) : [];
      return name ? [{ name, encryptionEnabled: own(t, 'encryptionEnabled') === true, contactIds }] : [];
    }),
  };
}

const wire = ({ id, name, encryptionEnabled, local }: StoredList): ScannerListWire => ({ id, name, encryptionEnabled, local });

/** The body of a new list, checked against the offered contacts. */
function newList(body: unknown, contacts: ScannerContacts): TemplateList {
  const { name, contactIds } = (body ?? {}) as Partial<Record<keyof NewScannerListBody, unknown>>;
  const checkedName = listName(name);
  if (!checkedName) throw new HttpError(400, 'invalid_field', 'name must be 1 to 60 characters', {}, 'name');
  if (!Array.isArray(contactIds) || contactIds.length < 1 || contactIds.length > MAX_CONTACTS) {
    throw new HttpError(400, 'invalid_field', `contactIds must hold 1 to ${MAX_CONTACTS} ids`, {}, 'contactIds');
  }
  const ids = [...new Set(contactIds)];
  if (ids.some((id) => typeof id !== 'number' || !Number.isInteger(id) || !contacts.byId(id))) {
    throw new HttpError(400, 'unknown_contact', 'contactIds may only name offered contacts', {}, 'contactIds');
  }
  return { name: checkedName, encryptionEnabled: false, contactIds: ids as number[] };
}

export function registerScannerRoutes(router: Router, deps: RouteDeps, contacts: ScannerContacts = demoScannerContacts()): void {
  // Lists are the device's, kept in its device store like the shop's data: a store is opened (and
  // counted against the client address) before anything is stored, and an idle one is dropped.
  const deviceStores = new DeviceStores(deps.db, () => new Date(deps.clock()), deps.settings.deviceStores);
  const scanner = (ctx: RequestContext, store: 'open' | 'touch' = 'touch') => {
    const moduleId = knownModuleId(deps.config.document, ctx.params['moduleId']);
    const record = scannerRecordOf(deps.config.document, moduleId, contacts);
    const device = deviceScope(ctx.deviceId());
    if (store === 'open') deviceStores.open(device, ctx.req.socket.remoteAddress);
    else deviceStores.touch(device);
    return { moduleId, record, device };
  };
  const listsOf = (moduleId: string, device: string, record: ScannerRecord) =>
    deviceLists(deps.db, moduleId, device, record.templateLists, deps.clock());

  router.get('/api/scanner/:moduleId/contacts', (ctx): ScannerContactsWire => {
    scanner(ctx);
    return { contacts: contacts.all().map(({ id, email }) => ({ id, email })) };
  });

  router.get('/api/scanner/:moduleId/lists', (ctx): ScannerListsWire => {
    const { moduleId, record, device } = scanner(ctx, 'open');
    return { lists: listsOf(moduleId, device, record).map(wire) };
  });

  router.post('/api/scanner/:moduleId/lists', async (ctx) => {
    const { moduleId, record, device } = scanner(ctx, 'open');
    const list = newList(await ctx.body(), contacts);
    listsOf(moduleId, device, record); // the templates come first, also for a device that adds a list before it reads them
    const id = addDeviceList(deps.db, moduleId, device, list, deps.clock());
    if (id === false) throw new HttpError(409, 'too_many_lists', 'This device keeps as many lists as it may');
    sendJson(ctx.res, 201, wire({ id, ...list, local: false }));
  });

  router.post('/api/scanner/:moduleId/lists/:listId/documents', async (ctx) => {
    const { moduleId, record, device } = scanner(ctx);
    const rawId = ctx.params['listId'];
    const list = LIST_ID.test(rawId) ? deviceList(deps.db, moduleId, device, Number(rawId)) : undefined;
    if (!list) throw notFound('No such list on this device', 'unknown_list');
    // A list that would need encryption is never sent in the clear.
    if (showsLock(list, record.templateListEncryptionEnabled)) {
      throw new HttpError(409, 'encryption_unavailable', 'This list needs encryption, which is not available');
    }
    const wait = sendWaitSeconds(deps.db, device, deps.clock());
    if (wait) throw new HttpError(429, 'rate_limited', 'Too many documents sent; try again later', { 'retry-after': String(wait) });
    const file = await ctx.rawBody(MAX_DOCUMENT_BYTES);
    const type = scannedFileType(file);
    if (!type) throw new HttpError(415, 'unsupported_media_type', 'Only JPEG, PNG or PDF files can be sent');
    const addresses = list.contactIds.flatMap((id) => contacts.byId(id)?.email ?? []);
    if (!addresses.length) throw badRequest('This list has no recipients', 'empty_list');
    const now = deps.clock();
    const filename = `scan-${new Date(now).toISOString().slice(0, 10)}.${type.extension}`;
    const sha256 = createHash('sha256').update(file).digest('hex');
    deps.db.transaction(() => {
      for (const to of addresses) {
        sendMail(deps.db, {
          to,
          subject: `Dokument: ${list.name}`,
          text: `Ein gescanntes Dokument an die Liste „${list.name}“.\n${filename}, ${type.contentType}, ${file.length} Bytes\nSHA-256: ${sha256}`,
          attachment: { filename, contentType: type.contentType, content: file },
        }, new Date(now));
      }
      recordSend(deps.db, device, list.id, now);
    })();
    sendJson(ctx.res, 201, { sent: addresses.length } satisfies ScannerSendWire);
  });
}
