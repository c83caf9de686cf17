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

/** One handler for both: the stand-in's paths go to `standIn`, the rest to the app's files. */
export function standInAndAppFetch(
  standIn: { fetch: (request: Request, env?: unknown) => Response | Promise<Response> },
  distDir: string,
): (request: Request, env?: unknown) => Response | Promise<Response> {
  const files = appFiles(distDir);
  // The stand-in gets the node server's connection too: a planned reset breaks it.
  return (request, env) => (isStandInPath(new URL(request.url).pathname) ? standIn.fetch(request, env) : files.fetch(request));
}
