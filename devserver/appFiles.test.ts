import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createDevServer } from './app';
import { standInAndAppFetch } from './appFiles';

const dist = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<html>app</html>');
writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
// A file beside dist/ that no address may reach.
const outside = join(tmpdir(), 'outside-dist.txt');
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
    expect(res.status).toBe(401);
    expect(JSON.parse(res.text)).toEqual({ status: 'error', message: 'Unauthenticated.' });
  });

  it('answers 404 while nothing has been built', async () => {
    const res = await get(standInAndAppFetch(createDevServer().app, join(dist, 'missing')), '/');
    expect(res.status).toBe(404);
  });
});
