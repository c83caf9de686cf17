// The built app's files beside the stand-in servers: a real file when there is
// one, else index.html so that any address opens the app.
import { existsSync } from 'node:fs';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type MiddlewareHandler } from 'hono';
import { isStandInPath } from './app';

/** `distDir` is looked for on each request, so a build made while the server runs is picked up. */
export function appFiles(distDir: string): Hono {
  const files = new Hono();
  let staticFiles: MiddlewareHandler | null = null;
  let indexFile: MiddlewareHandler | null = null;
  files.use('*', async (c, next) => {
    if (!existsSync(distDir)) return next();
    staticFiles ??= serveStatic({ root: distDir });
    return staticFiles(c, next);
  });
  files.get('*', async (c, next) => {
    if (!existsSync(distDir)) return next();
    indexFile ??= serveStatic({ root: distDir, path: 'index.html' });
    return indexFile(c, next);
  });
  files.notFound((c) => c.text('Not found', 404));
  return files;
}

type Fetch = (request: Request) => Response | Promise<Response>;

const STORAGE = '/storage/';

// No page of the app's origin may be shown in a frame: the web view's frame
// keeps same-origin rights for payment pages of other origins, and a page that
// sends it on here would otherwise run beside the app and read its storage.
const NOT_FRAMED = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

function withHeaders(answer: Response, headers: Record<string, string>): Response {
  const merged = new Headers(answer.headers);
  for (const [name, value] of Object.entries(headers)) merged.set(name, value);
  return new Response(answer.body, { status: answer.status, statusText: answer.statusText, headers: merged });
}

/**
 * The app's origin: the stand-in's paths go to `standIn`, the rest to the app's
 * files. With `filesOrigin`, storage/ is not served here but forwarded there.
 */
export function standInAndAppFetch(standIn: { fetch: Fetch }, distDir: string, filesOrigin?: string): Fetch {
  const files = appFiles(distDir);
  return async (request) => {
    const url = new URL(request.url);
    let answer: Response;
    if (filesOrigin && url.pathname.startsWith(STORAGE)) {
      answer = new Response(null, { status: 307, headers: { Location: `${filesOrigin}${url.pathname}${url.search}` } });
    } else {
      answer = await (isStandInPath(url.pathname) ? standIn.fetch(request) : files.fetch(request));
    }
    return withHeaders(answer, NOT_FRAMED);
  };
}

/** The files' origin: storage/ and nothing else. */
export function storageOnlyFetch(standIn: { fetch: Fetch }): Fetch {
  return (request) =>
    new URL(request.url).pathname.startsWith(STORAGE) ? standIn.fetch(request) : new Response('Not found', { status: 404 });
}
