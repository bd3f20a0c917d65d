import { GeoPoint, MapArea } from './branch.model';

const KM_PER_DEGREE_LAT = 111.32;

/** The square map area reaching `radiusKm` from `center` in each direction. */
export function areaAround(center: GeoPoint, radiusKm: number): MapArea {
  const dLat = radiusKm / KM_PER_DEGREE_LAT;
  const dLng = radiusKm / (KM_PER_DEGREE_LAT * Math.max(0.01, Math.cos((center.latitude * Math.PI) / 180)));
  return {
    north: Math.min(90, center.latitude + dLat),
    south: Math.max(-90, center.latitude - dLat),
    east: Math.min(180, center.longitude + dLng),
    west: Math.max(-180, center.longitude - dLng),
  };
}

/** Largest area the shop answers, in degrees (about 550 km north to south). */
export const MAX_AREA_SPAN = { lat: 5, lng: 8 };

/** The area shrunk around its centre to what the shop answers; a whole-country map view asks for its middle. */
export function boundedArea(area: MapArea): MapArea {
  if (area.north - area.south <= MAX_AREA_SPAN.lat && area.east - area.west <= MAX_AREA_SPAN.lng) return area;
  const lat = (area.north + area.south) / 2;
  const lng = (area.east + area.west) / 2;
  const halfLat = Math.min(area.north - area.south, MAX_AREA_SPAN.lat) / 2;
  const halfLng = Math.min(area.east - area.west, MAX_AREA_SPAN.lng) / 2;
  return { north: lat + halfLat, south: lat - halfLat, east: lng + halfLng, west: lng - halfLng };
}
