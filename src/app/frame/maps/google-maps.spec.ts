/*
 * Checks when the provider's `available` signal turns true and that no poll timer is left behind.
 * Each test builds a provider on a plain scope object, then lets the global, a script event or
 * fake time act on it. The provider looks up the script element and starts its interval in the
 * constructor, so the element and the fake timers must be in place before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleMapsProvider, MAPS_POLL, MAPS_SCRIPT_ID } from './google-maps';

type Scope = { google?: { maps?: unknown } };
const arrive = (scope: Scope) => (scope.google = { maps: {} });

describe('GoogleMapsProvider.available', () => {
  let script: HTMLScriptElement;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    script = document.createElement('script');
    script.id = MAPS_SCRIPT_ID;
    document.head.append(script);
  });
  afterEach(() => {
    script.remove();
    vi.useRealTimers();
    warn.mockRestore();
  });

  // Each case: the vendor global at start, what happens to the script, the signal after it, whether it warned.
  it.each<[string, boolean, (scope: Scope) => void, boolean, boolean]>([
    ['present at start', true, () => undefined, true, false],
    ['arrives with the script\'s load', false, (s) => { arrive(s); script.dispatchEvent(new Event('load')); }, true, false],
    ['found by the poll without a load event', false, (s) => { arrive(s); vi.advanceTimersByTime(MAPS_POLL.everyMs); }, true, false],
    ['script fails', false, () => script.dispatchEvent(new Event('error')), false, true],
    ['never arrives within the poll', false, () => vi.advanceTimersByTime(MAPS_POLL.forMs + MAPS_POLL.everyMs), false, false],
  ])('%s', (_name, atStart, then, expected, warned) => {
    const scope: Scope = atStart ? { google: { maps: {} } } : {};
    const provider = new GoogleMapsProvider(scope, document);
    expect(provider.available()).toBe(atStart);
    then(scope);
    expect(provider.available()).toBe(expected);
    expect(warn.mock.calls.length > 0).toBe(warned);
    // Available at the start means no interval was set; the other cases end in `stop`. In the last
    // one 60,000 / 500 gives 120 polls, so the interval is cleared at 60 s, within the 60.5 s
    // advanced.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a script element stays false and sets no timer', () => {
    script.remove();
    const scope: Scope = {};
    const provider = new GoogleMapsProvider(scope, document);
    expect(vi.getTimerCount()).toBe(0);
    // Without an element the constructor added neither listeners nor an interval, so nothing reads
    // the scope again.
    arrive(scope);
    vi.advanceTimersByTime(MAPS_POLL.forMs);
    expect(provider.available()).toBe(false);
  });

  it('does not switch after an error even if the global shows up later', () => {
    const scope: Scope = {};
    const provider = new GoogleMapsProvider(scope, document);
    script.dispatchEvent(new Event('error'));
    arrive(scope);
    // The error has already cleared the interval, so these 2,000 ms bring no further poll.
    vi.advanceTimersByTime(MAPS_POLL.everyMs * 4);
    expect(provider.available()).toBe(false);
  });
});
