/*
 * Covers the id rule by itself and then the service that keeps an id under one storage key. The
 * service cases walk its path: read the stored value, replace it if the rule rejects it, write it
 * back and cache it in the instance. Storage and the crypto global are shared by the cases, so
 * both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceIdService } from './device-id.service';
import { isDeviceId, newDeviceId } from './device-id-rule';

const KEY = 'sf.deviceId';
/**
 * Stricter than the rule, which ignores case: ids made here must be lower case.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device id rule', () => {
  // The nil and version-1 ids fail on the digit that must be 4, the wrong variant on 7, which is
  // outside 8, 9, a and b.
  it.each([
    ['a version-4 id', '3f1c2a9e-7b4d-4c1a-9e2f-0a1b2c3d4e5f', true],
    ['upper case', '3F1C2A9E-7B4D-4C1A-9E2F-0A1B2C3D4E5F', true],
    ['36 dashes', '-'.repeat(36), false],
    ['the nil UUID', '00000000-0000-0000-0000-000000000000', false],
    ['a version-1 id', '3f1c2a9e-7b4d-1c1a-9e2f-0a1b2c3d4e5f', false],
    ['a wrong variant', '3f1c2a9e-7b4d-4c1a-7e2f-0a1b2c3d4e5f', false],
    ['trailing text', '3f1c2a9e-7b4d-4c1a-9e2f-0a1b2c3d4e5f\n', false],
    ['no value', null, false],
  ])('%s: %s', (_what, value, ok) => {
    expect(isDeviceId(value)).toBe(ok);
  });

  // Leaving out randomUUID forces the byte path. With every byte 0xff, byte 6 becomes 0x4f and
  // byte 8 becomes 0xbf, hence 4fff and bfff in the last check.
  it('makes version-4 ids from getRandomValues where randomUUID is missing', () => {
    const getRandomValues = vi.fn((a: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(a));
    const ids = new Set(Array.from({ length: 50 }, () => newDeviceId({ getRandomValues })));
    expect(getRandomValues).toHaveBeenCalled();
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
    // All bits set still gives the version and variant nibbles.
    expect(newDeviceId({ getRandomValues: (a) => a.fill(0xff) })).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('DeviceIdService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('makes, keeps and reuses an id when the page is no secure context (no randomUUID)', () => {
    // Taken before the stub replaces the global; looked up later, the stub would call itself
    // without end.
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array<ArrayBuffer>) => real.getRandomValues(a) });
    expect(globalThis.crypto.randomUUID).toBeUndefined();
    const id = new DeviceIdService().id;
    expect(id).toMatch(V4);
    expect(localStorage.getItem(KEY)).toBe(id);
    // A new instance starts with an empty cache, so an equal id must have come from storage.
    expect(new DeviceIdService().id).toBe(id);
  });

  it.each([
    ['36 dashes', '-'.repeat(36)],
    ['the nil UUID', '00000000-0000-0000-0000-000000000000'],
    ['a truncated id', '3f1c2a9e-7b4d-4c1a-9e2f'],
  ])('replaces a stored id the back end would refuse (%s)', (_what, stored) => {
    localStorage.setItem(KEY, stored);
    const id = new DeviceIdService().id;
    expect(id).toMatch(V4);
    expect(localStorage.getItem(KEY)).toBe(id);
  });

  it('keeps a good stored id', () => {
    const stored = '3f1c2a9e-7b4d-4c1a-9e2f-0a1b2c3d4e5f';
    localStorage.setItem(KEY, stored);
    expect(new DeviceIdService().id).toBe(stored);
  });

  it('still has one id per run when storage is unavailable', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('denied'); });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new Error('denied'); });
    // One instance is read twice because the id lives only in its cache here; a second instance
    // would make another id.
    const service = new DeviceIdService();
    const id = service.id;
    expect(id).toMatch(V4);
    expect(service.id).toBe(id);
    vi.restoreAllMocks();
  });
});
