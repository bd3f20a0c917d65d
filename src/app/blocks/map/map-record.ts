import { GeoPoint } from '../../frame/maps/geo';
import { blockLength, blockText } from '../shared/block-style';

/** A point as the map block's record spells it. */
export interface MapRecordPoint {
  lat?: unknown;
  lng?: unknown;
}

/** The record of the map block (and of a card's map section). */
export interface MapRecord {
  center?: MapRecordPoint;
  zoom?: unknown;
  markers?: (MapRecordPoint & { title?: unknown })[];
  /** CSS length of the map; "240px" when unset or not a plain length. */
  height?: unknown;
  /** Shown when no map can be drawn; a fixed text when unset. */
  fallbackText?: unknown;
}

/** One marker that passed the checks. */
export interface MapMarker {
  position: GeoPoint;
  /** Plain text: a tooltip and the fallback's list entry. */
  title: string;
}

/** What the block draws, read from a record it cannot trust. */
export interface MapSettings {
  /** Null when the record's centre is missing or out of range: the fallback shows then. */
  center: GeoPoint | null;
  zoom: number;
  markers: MapMarker[];
  height: string;
  fallbackText: string;
}

const DEFAULT_ZOOM = 12;
const DEFAULT_HEIGHT = '240px';
const TITLE_LIMIT = 200;

const inRange = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

/** The point, when latitude lies in −90…90 and longitude in −180…180. */
export function geoPointOf(point: MapRecordPoint | null | undefined): GeoPoint | null {
  if (!point || typeof point !== 'object') return null;
  return inRange(point.lat, -90, 90) && inRange(point.lng, -180, 180) ? { latitude: point.lat, longitude: point.lng } : null;
}

/** Checks a map record: out-of-range markers are dropped, a zoom outside 1–20 gives the default. */
export function mapSettings(record: MapRecord | null | undefined): MapSettings {
  const zoom = record?.zoom;
  const markers = Array.isArray(record?.markers) ? record.markers : [];
  return {
    center: geoPointOf(record?.center),
    zoom: inRange(zoom, 1, 20) ? Math.round(zoom) : DEFAULT_ZOOM,
    markers: markers.flatMap((m) => {
      const position = geoPointOf(m);
      return position ? [{ position, title: blockText(m.title).trim().slice(0, TITLE_LIMIT) }] : [];
    }),
    height: blockLength(record?.height, DEFAULT_HEIGHT),
    fallbackText: blockText(record?.fallbackText).trim(),
  };
}
