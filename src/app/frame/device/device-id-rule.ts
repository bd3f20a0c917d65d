// The rule for the anonymous device id, shared by the app and the demo back end so that the
// app never keeps an id that the back end would refuse. Plain code: no Angular, no DOM.

/** A version-4 UUID: the only form of device id the shop back end accepts. */
const DEVICE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Whether a value is a device id the back end accepts. */
export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_ID.test(value);
}

/** The random source a new id is made from: the Web Crypto object or a part of it. */
export interface DeviceIdRandom {
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  randomUUID?: () => string;
}

/**
 * A new version-4 UUID. `randomUUID` exists only in secure contexts (https or localhost), so a
 * page opened over plain http under another host name makes the id from `getRandomValues`.
 */
export function newDeviceId(random: DeviceIdRandom = globalThis.crypto): string {
  if (typeof random.randomUUID === 'function') return random.randomUUID();
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
