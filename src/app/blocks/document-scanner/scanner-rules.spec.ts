/*
 * Tables of inputs and expected results pin down four pure functions: the lock rule, the tile
 * classes, the checkbox toggle and the file type by first bytes. Each function depends on its
 * arguments alone, so no Angular test bed is set up. A row's values also fill its test's title.
 */
import { describe, expect, it } from 'vitest';
import { scannedFileType, showsLock, tileClasses, togglesRecipient } from './scanner-rules';

const bytes = (...b: number[]) => new Uint8Array(b);
const text = (s: string) => new TextEncoder().encode(s);

describe('scanner rules', () => {
  // An unencrypted local list locks only while template encryption is on: the third row stays
  // open, the fourth locks. An undefined local counts as not local.
  it.each([
    // encryptionEnabled, local, templateListEncryptionEnabled → lock
    [false, false, false, false],
    [false, false, true, false],
    [false, true, false, false],
    [false, true, true, true],
    [true, false, false, true],
    [true, true, true, true],
    [false, undefined, true, false],
  ])('lock: encrypted %s, local %s, template encryption %s → %s', (encryptionEnabled, local, template, lock) => {
    expect(showsLock({ encryptionEnabled, local }, template)).toBe(lock);
  });

  it.each([
    [0, 'bright', ['right-card', 'light-shadow']],
    [1, 'bright', ['left-card', 'light-shadow']],
    [2, 'dark', ['right-card', 'dark-shadow']],
    [3, 'dark', ['left-card', 'dark-shadow']],
    [4, undefined, ['right-card', 'light-shadow']],
  ])('tile %i in theme %s carries %j', (index, theme, classes) => {
    expect(tileClasses(index, theme)).toEqual(classes);
  });

  // A held Space repeats its keydown; counting the repeats would flip the tick back and forth.
  it.each([
    [{ type: 'click' }, true],
    [{ type: 'keydown', key: ' ' }, true],
    [{ type: 'keydown', key: ' ', repeat: true }, false],
    [{ type: 'keydown', key: 'Enter' }, false],
    [{ type: 'keydown', key: 'Tab' }, false],
    [{ type: 'keydown', key: 'ArrowDown' }, false],
    [{ type: 'keyup', key: ' ' }, false],
    [{ type: 'focus' }, false],
    [{ type: 'focusin' }, false],
  ])('a checkbox event %j toggles: %s', (event, toggles) => {
    expect(togglesRecipient(event)).toBe(toggles);
  });

  // In the cut JPEG head the third signature byte reads as undefined, which equals no number, so
  // nothing matches.
  it.each([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0), 'image/jpeg'],
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d), 'image/png'],
    ['PDF', text('%PDF-1.7'), 'application/pdf'],
    ['a text', text('Hallo'), null],
    ['"%PDF" without its dash', text('%PDF1'), null],
    ['a cut JPEG head', bytes(0xff, 0xd8), null],
    ['nothing', bytes(), null],
  ])('types %s by its first bytes', (_name, head, type) => {
    expect(scannedFileType(head)?.contentType ?? null).toBe(type);
  });
});
