// Build settings. Every value can be set with a VITE_… variable at build time;
// the hosts default to the origin the app is served from (the stand-in servers).
const env = import.meta.env as Record<string, string | undefined>;

function host(value: string | undefined): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
  const chosen = value && value.trim() !== '' ? value.trim() : origin;
  return chosen.endsWith('/') ? chosen : `${chosen}/`;
}

export const config = {
  /** Main server: api/, apiBridging/ and storage/. */
  mainHost: host(env.VITE_MAIN_HOST),
  /** Catalogue server: its one apiBridging/productCategory endpoint. */
  catalogHost: host(env.VITE_CATALOG_HOST),
  /** Geocoding web service (maps/api/geocode/json) and place search. */
  geocoderHost: host(env.VITE_GEOCODER_HOST),
  /** Map tiles, with {z}, {x} and {y}; the stand-in serves plain ones. Set to "" to draw no tiles. */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? `${host(env.VITE_GEOCODER_HOST)}maps/tiles/{z}/{x}/{y}.png`,
  mapsKey: env.VITE_MAPS_KEY ?? 'Xq4Lm8Tz2Rv6Nw0Pk5Hs9Jd3Fg7Bc1Yt6Ue2WoK',
  pushAppId: env.VITE_PUSH_APP_ID ?? '9a8b7c6d-2e1f-4a0b-8c9d-1e2f3a4b5c6d',
  /** Error-report connection string; empty turns the service off. */
  errorReportDsn: env.VITE_ERROR_REPORT_DSN ?? 'https://0123456789abcdef0123456789abcdef@errors.example.invalid/1',
  bannerUnitId: env.VITE_BANNER_UNIT_ID ?? 'ca-app-pub-1234567890123456/1234567890',
  applicationId: env.VITE_APP_ID ?? 'com.lumbra.retail',
  appVersion: env.VITE_APP_VERSION ?? '1.0.0',
} as const;
