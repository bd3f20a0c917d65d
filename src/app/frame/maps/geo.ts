// Points and areas on a map, shared by every screen that shows one.

/** A point on the map. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A visible map area. */
export interface MapArea {
  north: number;
  south: number;
  east: number;
  west: number;
}
