/*
 * Checks the geometry of map areas: the box around a point, and the shrinking of a box that is too
 * large, with centre and small boxes kept.
 */
import { describe, expect, it } from 'vitest';
import { areaAround, boundedArea, MAX_AREA_SPAN } from './map-area';

describe('map areas', () => {
  it('reaches the radius in every direction, wider in longitude away from the equator', () => {
    const area = areaAround({ latitude: 52.52, longitude: 13.4 }, 10);
    expect(area.north - 52.52).toBeCloseTo(10 / 111.32, 5);
    expect(area.east - 13.4).toBeGreaterThan(area.north - 52.52);
  });

  it('shrinks an area too large for the shop around its centre and keeps a small one', () => {
    // The box is 8 degrees high and 9 wide, so both sides are cut, to 5 and 8. Around the centre
    // at 51 that gives 53.5 to 48.5 in latitude.
    const germany = boundedArea({ north: 55, south: 47, east: 15, west: 6 });
    expect(germany.north - germany.south).toBe(MAX_AREA_SPAN.lat);
    expect((germany.north + germany.south) / 2).toBe(51);
    const city = { north: 52.6, south: 52.4, east: 13.6, west: 13.2 };
    expect(boundedArea(city)).toEqual(city);
  });
});
