import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createDevServer } from './app';
import { standInAndAppFetch, storageOnlyFetch } from './appFiles';

/**
 * mkdtempSync adds random characters to the prefix, so runs side by side get separate folders.
 */
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<html>app</html>');
writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
// A file beside dist/ that no address may reach.
const outside = join(tmpdir(), 'outside-dist.txt');
// The file must really exist one level above dist; otherwise the cases below would pass merely
// because there was nothing to find.
writeFileSync(outside, 'secret');
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(outside, { force: true });
});

const get = async (fetch: (r: Request) => Response | Promise<Response>, path: string) => {
  const res = await fetch(new Request(`http://127.0.0.1${path}`));
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
};

describe('app files beside the stand-in', () => {
  const fetch = standInAndAppFetch(createDevServer().app, dist);

  // A path with no file behind it gets index.html, so a screen's address can be opened directly.
  // URL parsing resolves both ".." and "%2e%2e", so the last two arrive as /outside-dist.txt and
  // get the index page too.
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/assets/main.js', 'javascript', 'console.log(1)'],
    ['/some/screen', 'text/html', '<html>app</html>'],
    ['/../outside-dist.txt', 'text/html', '<html>app</html>'],
    ['/%2e%2e/outside-dist.txt', 'text/html', '<html>app</html>'],
  ])('GET %s', async (path, type, text) => {
    const res = await get(fetch, path);
    expect(res).toMatchObject({ status: 200, text });
    expect(res.type).toContain(type);
  });

  it('leaves the stand-in paths to the stand-in', async () => {
    const res = await get(fetch, '/api/anything');
    // The index fallback would give 200 and HTML; a 401 shows the request reached the token check.
    expect(res.status).toBe(401);
    expect(JSON.parse(res.text)).toEqual({ status: 'error', message: 'Unauthenticated.' });
  });

  it('lets no page of the app\'s origin be framed', async () => {
    for (const path of ['/', '/some/screen', '/assets/main.js', '/api/anything']) {
      const res = await fetch(new Request(`http://127.0.0.1${path}`));
      // The path stands on both sides so that a failure names the address it happened on.
      expect([path, res.headers.get('content-security-policy'), res.headers.get('x-frame-options')]).toEqual([path, "frame-ancestors 'none'", 'DENY']);
    }
  });

  it('answers 404 while nothing has been built', async () => {
    const res = await get(standInAndAppFetch(createDevServer().app, join(dist, 'missing')), '/');
    expect(res.status).toBe(404);
  });
});

describe('storage files on an origin of their own', () => {
  const { app } = createDevServer();
  const FILES = 'http://127.0.0.1:9001';
  const appOrigin = standInAndAppFetch(app, dist, FILES);
  const filesOrigin = storageOnlyFetch(app);

  // The query travels along, and the dotted path is already resolved when the redirect is built.
  it.each([
    ['/storage/promo/1.svg', `${FILES}/storage/promo/1.svg`],
    ['/storage/files/laporan.pdf?v=2', `${FILES}/storage/files/laporan.pdf?v=2`],
    ['/storage/../storage/x.html', `${FILES}/storage/x.html`],
  ])('the app\'s origin forwards %s, serving none of it', async (path, location) => {
    const res = await appOrigin(new Request(`http://127.0.0.1${path}`));
    expect([res.status, res.headers.get('location'), await res.text()]).toEqual([307, location, '']);
  });

  it('the app\'s origin still answers the app and the API', async () => {
    expect((await get(appOrigin, '/')).text).toBe('<html>app</html>');
    expect((await get(appOrigin, '/api/anything')).status).toBe(401);
  });

  // These include paths the app's origin does answer: /api/anything gives 404 here, not 401.
  it.each(['/', '/index.html', '/assets/main.js', '/api/anything', '/__dev/sales-orders'])('the files\' origin answers %s with 404', async (path) => {
    expect((await get(filesOrigin, path)).status).toBe(404);
  });

  it('the files\' origin serves storage/', async () => {
    const res = await get(filesOrigin, '/storage/product/1001.svg');
    expect(res.status).toBe(200);
    expect(res.type).toContain('image/svg+xml');
  });
});
