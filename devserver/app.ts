// The stand-in servers as one Hono app: main API (api/), bridging API
// (apiBridging/, also the catalogue server's one endpoint), storage area
// (storage/) and the geocoding service. Served over HTTP by main.ts and
// called in-process by the screen tests.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { accountPublicPaths, accountRoutes } from './accountRoutes';
import { activationPublicPaths, activationRoutes } from './activationRoutes';
import { expireAllTokens, requireToken } from './auth';
import { catalogRoutes } from './catalogRoutes';
import { salesRoutes } from './salesRoutes';
import { homePublicPaths, homeRoutes, homeStorageRoutes } from './homeRoutes';
import { invoiceRoutes } from './invoiceRoutes';
import { reportDevRoutes, reportRoutes } from './reportRoutes';
import { fail, ok } from './conventions';
import { defaultSeed, type Seed } from './seed';
import { createState, type DevEnv, type DevState } from './state';

/** Path prefixes the stand-in answers; anything else is the app's own files. */
export const STAND_IN_PREFIXES = ['/api/', '/apiBridging/', '/storage/', '/maps/api/', '/__dev/'] as const;

export function isStandInPath(path: string): boolean {
  return STAND_IN_PREFIXES.some((prefix) => path.startsWith(prefix));
}

const publicPaths = new Set<string>([...accountPublicPaths, ...activationPublicPaths, ...homePublicPaths]);

export interface DevServer {
  app: Hono<DevEnv>;
  state: DevState;
}

export function createDevServer(options: { seed?: Seed } = {}): DevServer {
  const state = createState(options.seed ?? defaultSeed());
  const app = new Hono<DevEnv>();

  app.use('*', cors());

  // Stored files are fetched by the download manager, which sends no token.
  const checkToken = requireToken(state, (path) => publicPaths.has(path));
  app.use('/api/*', checkToken);
  app.use('/apiBridging/*', checkToken);

  app.route('/api', accountRoutes(state));
  app.route('/api', activationRoutes(state));
  app.route('/api', homeRoutes(state));
  app.route('/storage', homeStorageRoutes(state));
  app.route('/', catalogRoutes(state));
  app.route('/api', salesRoutes(state));
  app.route('/', invoiceRoutes(state));
  app.route('/api', reportRoutes(state));

  app.get('/maps/api/geocode/json', (c) => c.json(geocode(c.req.query('address'), c.req.query('key'))));

  // Stand-in only: lets tests and journeys end every session for real.
  app.post('/__dev/expire-tokens', (c) => ok(c, { expired: expireAllTokens(state) }));
  // Stand-in only: the sales orders posted so far, for journeys to check.
  app.get('/__dev/sales-orders', (c) => ok(c, state.salesOrders));
  app.route('/__dev', reportDevRoutes(state));

  app.notFound((c) => fail(c, 'Alamat tidak ditemukan', 404));
  app.onError((err, c) => {
    console.error(err);
    return fail(c, 'Terjadi kesalahan pada server', 500);
  });

  return { app, state };
}

/** Reverse geocoding in the public service's answer shape; any pair of numbers has an address. */
function geocode(address: string | undefined, key: string | undefined) {
  if (!key) return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] };
  const parts = (address ?? '').split(',');
  const [lat, lng] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (parts.length !== 2 || !(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    results: [
      {
        formatted_address: `Jl. Contoh No. 1 (${lat}, ${lng}), Indonesia`,
        geometry: { location: { lat, lng } },
      },
    ],
  };
}

/**
 * A transport for the app's HTTP layer that answers from `app` in-process:
 * whatever the host, the path and query go to the stand-in.
 */
export function inProcessFetch(app: {
  fetch: (request: Request) => Response | Promise<Response>;
}): (input: string, init?: RequestInit) => Promise<Response> {
  return async (input, init) => {
    const url = new URL(input, 'http://127.0.0.1/');
    return app.fetch(new Request(`http://127.0.0.1${url.pathname}${url.search}`, init));
  };
}
