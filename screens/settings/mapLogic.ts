// The location picker's fixed values, its geocoding request and the record it
// hands back. Pure, but for the one request.
import { GeocoderPosition } from '../../core/api/apiEndpoint';
import { config } from '../../core/config/config';
import { httpFetch } from '../../platform/http/http';
import type { LatLng, Region } from '../../platform/map/map';
import type { PlaceSearchSettings } from '../../platform/map/placeSearch';

/** What the picker hands back; null coordinates while no point is known. */
export interface Lokasi {
  latitude: number | null;
  longitude: number | null;
  alamat: string;
}

export const START_POINT: LatLng = { latitude: -6.9527683, longitude: 107.7667105 };
export const START_SPAN = 0.0922;
export const MARKER_GLIDE_MS = 200;

/** The point with the start span; the longitude's span follows the window's shape. */
export const regionAround = (point: LatLng, width: number, height: number): Region => ({
  ...point,
  latitudeDelta: START_SPAN,
  longitudeDelta: height > 0 ? (START_SPAN * width) / height : START_SPAN,
});

/** A coordinate as the shortest decimal text that reads back as the same number, "." whatever the language. */
export const coordText = (value: number) => String(value);

/** The geocoding address of a point: "lat,lng", no blanks, no further encoding. */
export const geocodeUrl = (point: LatLng) =>
  GeocoderPosition.replace('positionLatLng', `${coordText(point.latitude)},${coordText(point.longitude)}`);

/** The address a geocoding answer gives: the first result's on "OK", "-" on any other status. */
export function addressOf(answer: unknown): string {
  const body = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  if (body.status !== 'OK') return '-';
  const first = Array.isArray(body.results) ? (body.results[0] as Record<string, unknown> | undefined) : undefined;
  return typeof first?.formatted_address === 'string' ? first.formatted_address : '-';
}

/** The point's address, or null when the service could not be reached or its answer not read. */
export async function getAddress(point: LatLng): Promise<string | null> {
  try {
    // The public service gets none of the app's headers and no token: the key is in the address.
    const response = await httpFetch(geocodeUrl(point), { method: 'GET' });
    return addressOf(await response.json());
  } catch {
    return null;
  }
}

/** The place search's location: the chosen point, or the word null for each number. */
export const searchLocation = (point: LatLng | null) =>
  point ? `${coordText(point.latitude)} , ${coordText(point.longitude)}` : 'null , null';

export const placeSearchSettings = (point: LatLng | null): PlaceSearchSettings => ({
  host: config.geocoderHost,
  query: { key: config.mapsKey, language: 'id', components: 'country:id', location: searchLocation(point), radius: 15000 },
  detailsFields: 'name,geometry,formatted_address',
  nearbyQuery: { rankby: 'distance', type: 'address' },
});

/** The coordinates of a chosen place; null when it has none. */
export function placePoint(details: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }): LatLng | null {
  const lat = details.geometry?.location?.lat;
  const lng = details.geometry?.location?.lng;
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : null;
}
