// Runs the stand-in servers on 127.0.0.1 and, once it has been built, the app
// from dist/ beside them. PORT picks the port (0: any free one); POST
// /__dev/reset puts the stand-in back as new from its seed. The servers'
// storage/ files and payment pages are served on a port of their own,
// FILES_PORT (by default the next one, or any free one when PORT is 0), so that
// no page of theirs shares the app's origin and, with it, the app's storage.
import { fileURLToPath } from 'node:url';
import { serve, type ServerType } from '@hono/node-server';
import { resettableDevServer } from './app';
import { standInAndAppFetch, storageOnlyFetch } from './appFiles';

const HOST = '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

function readPort(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a whole number from 0 to 65535, got "${text}"`);
    process.exit(1);
  }
  return port;
}

const appPort = readPort('PORT', 8080);
const filesPort = readPort('FILES_PORT', appPort > 0 && appPort < 65535 ? appPort + 1 : 0);

const servers: ServerType[] = [];

function listen(fetch: (request: Request) => Response | Promise<Response>, port: number, ready: (port: number) => void): void {
  const server = serve({ fetch, hostname: HOST, port }, (info) => ready(info.port));
  server.on('error', (err) => {
    console.error(`Stand-in servers could not start: ${err.message}`);
    process.exit(1);
  });
  servers.push(server);
}

// The files' origin first: every answer names it, and the app's origin forwards storage/ there.
let standIn: ReturnType<typeof resettableDevServer> | null = null;
const files = storageOnlyFetch({ fetch: (request) => standIn?.fetch(request) ?? new Response('Starting', { status: 503 }) });
listen(files, filesPort, (port) => {
  const filesOrigin = `http://${HOST}:${port}`;
  standIn = resettableDevServer({ filesOrigin });
  listen(standInAndAppFetch(standIn, distDir, filesOrigin), appPort, (port) => {
    process.stdout.write(`Stand-in servers and app at http://${HOST}:${port}/, their storage files at ${filesOrigin}/\n`);
  });
});

function shutDown(): void {
  let open = servers.length;
  for (const server of servers) {
    server.close(() => {
      if (--open === 0) process.exit(0);
    });
    // Open keep-alive connections would hold close() back.
    if ('closeAllConnections' in server) server.closeAllConnections();
  }
  if (open === 0) process.exit(0);
}

process.once('SIGTERM', shutDown);
process.once('SIGINT', shutDown);
