/*
 * Checks which sources frameAddress accepts against one fixed own origin and allow list. Accepted
 * sources must come back as a normalized URL with a flag that tells own pages from those of
 * allowed hosts, refused ones as null. A last case drops the allow list altogether.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress } from './frame-address';

const OWN = 'https://app.seitenfeld.example';
/**
 * Only the first entry yields an origin: the second is dropped for its http scheme, and the third
 * makes the URL parser throw, which must not spoil the rest of the list.
 */
const ALLOWED = ['https://frames.example', 'http://plain.example', 'not an address'];
const check = (source: unknown) => frameAddress(source, ALLOWED, OWN);

describe('frame addresses', () => {
  it.each([
    ['/demo-pages/frame.html', `${OWN}/demo-pages/frame.html`, true],
    ['demo-pages/frame.html?x=1', `${OWN}/demo-pages/frame.html?x=1`, true],
    [`${OWN}/a`, `${OWN}/a`, true],
    ['//app.seitenfeld.example/b', `${OWN}/b`, true],
    ['https://frames.example/page#top', 'https://frames.example/page#top', false],
    ['  https://FRAMES.example/  ', 'https://frames.example/', false],
  ])('accepts %s', (source, url, sameOrigin) => {
    expect(check(source)).toEqual({ url, sameOrigin });
  });

  // The blob address reports the own origin, so the protocol check has to stop it. User names are
  // not part of an origin either and need their own test.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals with a tab', 'JaVa\tScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a blob address', `blob:${OWN}/0b7f`],
    ['plain http of an allowed host', 'http://frames.example/'],
    ['plain http even when listed', 'http://plain.example/'],
    ['a host not on the list', 'https://evil.example/'],
    ['a look-alike host', 'https://frames.example.evil.example/'],
    ['another port of an allowed host', 'https://frames.example:8443/'],
    ["another host's protocol-relative address", '//evil.example/x'],
    ['a backslash path browsers read as another host', '/\\evil.example/x'],
    ['a user name', 'https://frames.example@evil.example/'],
    ['a user name on an allowed host', 'https://user:pw@frames.example/'],
    ['a user name on the own origin', `https://user@app.seitenfeld.example/`],
    ['an empty source', ''],
    ['no source', undefined],
    ['a number', 42],
  ])('refuses %s', (_what, source) => {
    expect(check(source)).toBeNull();
  });

  // An undefined list gives an empty origin set, which own-origin paths never consult.
  it('refuses every absolute address when no host is allowed', () => {
    expect(frameAddress('https://frames.example/', undefined, OWN)).toBeNull();
    expect(frameAddress('/ok', undefined, OWN)).toEqual({ url: `${OWN}/ok`, sameOrigin: true });
  });
});
