// The place-search service's three requests: suggestions for typed text, the
// details of a chosen suggestion, and the places nearest a position. They go
// straight to the service with its key, without any header of the app's.
import { httpFetch } from '../http/http';
import type { LatLng } from './map';

export interface PlaceSearchQuery {
  key: string;
  language: string;
  components: string;
  /** "lat , lng" as the caller writes it. */
  location: string;
  radius: number;
}

export interface PlaceSearchSettings {
  /** The service's address, ending in "/". */
  host: string;
  query: PlaceSearchQuery;
  /** `fields` of the details request. */
  detailsFields: string;
  /** The nearby search behind the "current location" row. */
  nearbyQuery: Record<string, string>;
}

export interface PlaceSuggestion {
  description: string;
  place_id: string;
}

/** What a chosen suggestion hands over. */
export interface PlaceDetails {
  formatted_address?: string;
  name?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
}

const encode = (params: Record<string, string | number>) =>
  Object.entries(params)
    .map(([k, value]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(value))}`)
    .join('&');

export const autocompleteUrl = (s: PlaceSearchSettings, input: string) =>
  `${s.host}maps/api/place/autocomplete/json?${encode({ input, ...s.query })}`;

export const detailsUrl = (s: PlaceSearchSettings, placeId: string) =>
  `${s.host}maps/api/place/details/json?${encode({ key: s.query.key, placeid: placeId, language: s.query.language, fields: s.detailsFields })}`;

export const nearbyUrl = (s: PlaceSearchSettings, at: LatLng) =>
  `${s.host}maps/api/place/nearbysearch/json?${encode({ location: `${at.latitude},${at.longitude}`, key: s.query.key, ...s.nearbyQuery })}`;

async function readJson(url: string): Promise<Record<string, unknown> | null> {
  try {
    const response = await httpFetch(url, { method: 'GET' });
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The suggestions for a typed text; none when the service fails or finds nothing. */
export async function fetchSuggestions(s: PlaceSearchSettings, input: string): Promise<PlaceSuggestion[]> {
  const body = await readJson(autocompleteUrl(s, input));
  const rows = Array.isArray(body?.predictions) ? body.predictions : [];
  return rows
    .filter(isRecord)
    .filter((row) => typeof row.place_id === 'string')
    .map((row) => ({ description: String(row.description ?? ''), place_id: String(row.place_id) }));
}

/** The places nearest a position, as suggestions: each with its name and neighbourhood. */
export async function fetchNearby(s: PlaceSearchSettings, at: LatLng): Promise<PlaceSuggestion[]> {
  const body = await readJson(nearbyUrl(s, at));
  const rows = Array.isArray(body?.results) ? body.results : [];
  return rows
    .filter(isRecord)
    .filter((row) => typeof row.place_id === 'string')
    .map((row) => ({
      description: [row.name, row.vicinity].filter((part) => typeof part === 'string' && part !== '').join(', '),
      place_id: String(row.place_id),
    }));
}

/** A chosen suggestion's details; null when the service fails. */
export async function fetchDetails(s: PlaceSearchSettings, placeId: string): Promise<PlaceDetails | null> {
  const body = await readJson(detailsUrl(s, placeId));
  return body && body.status === 'OK' && isRecord(body.result) ? (body.result as PlaceDetails) : null;
}
