/*
 * Checks how timestamps, maps and image values become display text, lists and addresses. Plain
 * functions are called directly, while the pipes that inject a clock or the image service come
 * from TestBed. The time cases measure against one fixed moment, which a single test moves on by a
 * day. The image cases depend on the base address configured before each of them.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MediaImage } from '../../config/app-config.model';
import { provideFixedClock } from '../testing/widget-testing';
import { provideTestConfig } from '../testing/test-config';
import { ImageSourcePipe } from './image-source.pipe';
import { MapToListPipe, mapToList } from './map-to-list.pipe';
import { TimestampTextPipe, timestampText } from './timestamp-text.pipe';

// Local times, so the cases hold in every time zone the tests run in.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * Months count from 1 in at(), so today is 14.03.2026, 15:30.
 */
const NOW = at(2026, 3, 14, 15, 30);

describe('timestampText', () => {
  // The rows dated 14.03.2025 and 14.02.2026 differ from today in year or month alone; comparing
  // just the day number would print 09:05 for both.
  it.each([
    ['earlier today', at(2026, 3, 14, 9, 5), '09:05'],
    ['just after midnight today', at(2026, 3, 14, 0, 0), '00:00'],
    ['late yesterday', at(2026, 3, 13, 23, 59), '13.03.2026 23:59'],
    ['the same day a year before', at(2025, 3, 14, 9, 5), '14.03.2025 09:05'],
    ['the same day of another month', at(2026, 2, 14, 9, 5), '14.02.2026 09:05'],
    ['tomorrow', at(2026, 3, 15, 8, 0), '15.03.2026 08:00'],
    ['a timestamp written as text', String(at(2026, 3, 14, 12, 0)), '12:00'],
    ['nothing', null, ''],
    ['an empty text', '', ''],
    ['no number', 'soon', ''],
  ])('%s', (_case, timestamp, expected) => {
    expect(timestampText(timestamp, NOW)).toBe(expected);
  });

  it('asks the injected clock what today is', () => {
    const { clock, provider } = provideFixedClock(NOW);
    TestBed.configureTestingModule({ providers: [provider, TimestampTextPipe] });
    const pipe = TestBed.inject(TimestampTextPipe);
    const message = at(2026, 3, 14, 9, 5);
    expect(pipe.transform(message)).toBe('09:05');
    // The same pipe must read the clock again on each transform: once today is the 15th, the
    // unchanged message gains its date.
    clock.set(at(2026, 3, 15, 7, 0));
    expect(pipe.transform(message)).toBe('14.03.2026 09:05');
  });
});

describe('mapToList', () => {
  it('orders decimal keys numerically before other keys in insertion order', () => {
    // JavaScript lists small integer keys such as 2, 9 and 10 first by itself, but the longest key
    // stays behind size, so mapToList has to move it forward.
    const map = { extra: 'e', '10': 'a', '9': 'b', size: 's', '1000000000000000000001': 'huge', '2': 'c' };
    expect(mapToList(map).map((e) => e.key)).toEqual(['2', '9', '10', '1000000000000000000001', 'extra', 'size']);
  });

  it('reads a Map and keeps values', () => {
    // A Map yields b, 12, 3 as inserted, so the numeric order is mapToList's own work; sorting as
    // text would put 12 before 3.
    const map = new Map<string, number>([['b', 1], ['12', 2], ['3', 3]]);
    expect(new MapToListPipe().transform(map)).toEqual([{ key: '3', value: 3 }, { key: '12', value: 2 }, { key: 'b', value: 1 }]);
  });

  it.each([[null], [undefined], [{}]])('lists %j as empty', (map) => {
    expect(mapToList(map)).toEqual([]);
  });

  it('treats signed and decimal-point keys as names', () => {
    // Keys made of digits alone count as numeric. 1.5 has to be kept from the numeric sort, as
    // BigInt throws on it.
    expect(mapToList({ '1.5': 'x', '-1': 'y', '1': 'z' }).map((e) => e.key)).toEqual(['1', '1.5', '-1']);
  });
});

describe('imageSource', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideTestConfig({ provider: { imageAssetsBaseUrl: 'https://img.example/images' } }), ImageSourcePipe],
    });
  });

  it('resolves a configured path, a media image and a background', () => {
    const pipe = TestBed.inject(ImageSourcePipe);
    const media = { id: 1, createDate: 0, fileExtension: 'jpeg', url: '/images/media/7.jpeg', thumbUrl: '' } as MediaImage;
    // The base address ends in /images and the path starts with it, yet the result holds that
    // segment once.
    expect(pipe.transform('/images/media/12653747.jpeg')).toBe('https://img.example/images/media/12653747.jpeg');
    expect(pipe.transform(media)).toBe('https://img.example/images/media/7.jpeg');
    expect(pipe.transform('/images/bg.png', 'background')).toBe('url("https://img.example/images/bg.png")');
  });

  it('gives no background for a hostile value', () => {
    const pipe = TestBed.inject(ImageSourcePipe);
    expect(pipe.transform('javascript:alert(1)', 'background')).toBe('none');
    expect(pipe.transform(null)).toBe('');
  });
});
