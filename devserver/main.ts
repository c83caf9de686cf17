// Runs the stand-in servers on 127.0.0.1 and, once it has been built, the app
// from dist/ beside them. PORT picks the port (0: any free one); POST
// /__dev/reset puts the stand-in back as new from its seed.
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { resettableDevServer } from './app';
import { standInAndAppFetch } from './appFiles';

const HOST = '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, got "${text}"`);
    process.exit(1);
  }
  return port;
}

const standIn = resettableDevServer();

const server = serve(
  { fetch: standInAndAppFetch(standIn, distDir), hostname: HOST, port: readPort(process.env.PORT) },
  (info) => {
    process.stdout.write(`Stand-in servers and app at http://${HOST}:${info.port}/\n`);
  },
);

server.on('error', (err) => {
  console.error(`Stand-in servers could not start: ${err.message}`);
  process.exit(1);
});

function shutDown(): void {
  server.close(() => process.exit(0));
  // Open keep-alive connections would hold close() back.
  if ('closeAllConnections' in server) server.closeAllConnections();
}

process.once('SIGTERM', shutDown);
process.once('SIGINT', shutDown);
