/*
 * Checks how a branch's raw contact texts become tap actions. Each value is first reduced to its
 * plain text, and that text yields an action only if it passes as a number or mail address;
 * otherwise the field is null.
 */
import { describe, expect, it } from 'vitest';
import { contactActions, markupText } from './contact-actions';

describe('contact actions', () => {
  it('builds a call, a chat and a mail from plain values', () => {
    expect(contactActions({ phone: '030 123 456-7', messengerNumber: '+49 (151) 2345678', email: 'filiale@seitenfeld.example' })).toEqual({
      phone: { action: 'phone', number: '0301234567' },
      messenger: { action: 'messenger', number: '+491512345678' },
      email: { action: 'email', address: 'filiale@seitenfeld.example' },
    });
  });

  it('takes the text of values with markup', () => {
    // The address in the href is an attribute, not text content, so only the visible one reaches
    // the mail action.
    const actions = contactActions({ phone: '<b>030</b> 1234567', email: '<a href="mailto:x@evil.example">filiale@seitenfeld.example</a>' });
    expect(actions.phone).toEqual({ action: 'phone', number: '0301234567' });
    expect(actions.email).toEqual({ action: 'email', address: 'filiale@seitenfeld.example' });
  });

  // The image case has no text content, so an empty string is left to dial.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a second number smuggled in', '030123;+49900123'],
    ['a too short number', '12'],
    ['a hidden element', '<img src=x onerror="alert(1)">'],
    ['letters', 'call me'],
  ])('makes no call or chat of %s', (_case, value) => {
    const actions = contactActions({ phone: value, messengerNumber: value });
    expect(actions.phone).toBeNull();
    expect(actions.messenger).toBeNull();
  });

  // The second value still ends like a domain, so checking the ending alone would let it through.
  it.each([
    ['a header smuggled in', 'a@b.de?bcc=evil@example.com'],
    ['a body smuggled in behind a domain', 'a@b.x?body=hello.de'],
    ['a second recipient', 'a@b.de,evil@example.com'],
    ['a script address', 'javascript:alert(1)//@x.de'],
    ['no domain', 'filiale@'],
  ])('makes no mail of %s', (_case, value) => {
    expect(contactActions({ email: value }).email).toBeNull();
  });

  it('makes nothing of a missing contact', () => {
    expect(contactActions(undefined)).toEqual({ phone: null, messenger: null, email: null });
  });

  it('reads text without running or loading anything', () => {
    // The parser puts a leading script into the head, outside the body text that is read; the
    // non-breaking space counts as a blank and collapses too.
    expect(markupText('<script>window.hit = 1</script>Mo.&nbsp;<i>9</i>  Uhr')).toBe('Mo. 9 Uhr');
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
