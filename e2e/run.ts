import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { launchBrowser, phonePage, startServer, unexpectedErrors, type Journey, type Server } from './harness';
import type { Browser } from 'playwright-core';

async function loadJourneys(): Promise<Journey[]> {
  const files = readdirSync(new URL('.', import.meta.url)).filter((f) => f.endsWith('.journeys.ts')).sort();
  const lists = await Promise.all(files.map(async (f) => ((await import(`./${f}`)) as { journeys: Journey[] }).journeys));
  return lists.flat();
}

/**
 * Journeys run at once. Each worker keeps a browser and a stand-in busy, about a
 * core apiece, so half the cores; E2E_WORKERS sets it by hand (1: one after another).
 */
function workerCount(journeys: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.floor(availableParallelism() / 2);
  return Math.max(1, Math.min(wanted, journeys));
}

const indent = (text: string) => text.split('\n').join('\n       ');

/** Runs one journey in a fresh browser context on a stand-in just put back to its seed. */
async function runJourney(browser: Browser, server: Server, journey: Journey): Promise<string | null> {
  await server.reset();
  const { context, page, errors } = await phonePage(browser);
  try {
    await journey.run({ page, context, url: server.url });
    const unexpected = unexpectedErrors(errors, journey);
    return unexpected.length ? unexpected.join('\n') : null;
  } catch (err) {
    return String((err as Error).stack ?? err);
  } finally {
    await context.close().catch(() => {});
  }
}

// A small runner: the journeys share out over a few workers, each with its own
// stand-in process and browser. Every journey gets a fresh browser context and
// a stand-in reset to its seed, and fails on any console error or uncaught exception.
async function main() {
  const only = process.argv[2];
  const queue = (await loadJourneys()).filter((j) => !only || j.name.includes(only));
  const workers = workerCount(queue.length);
  console.log(`e2e: ${queue.length} journeys on ${workers} workers`);
  let passed = 0;
  let failed = 0;
  const fail = (name: string, why: string) => {
    failed++;
    console.log(`  FAIL ${name}\n       ${indent(why)}`);
  };

  async function worker(): Promise<void> {
    let server: Server | undefined;
    let browser: Browser | undefined;
    let journey: Journey | undefined;
    try {
      server = await startServer();
      browser = await launchBrowser();
      for (journey = queue.shift(); journey; journey = queue.shift()) {
        // A browser that crashed in one journey is not the next one's fault.
        if (!browser.isConnected()) browser = await launchBrowser();
        const started = Date.now();
        const problem = await runJourney(browser, server, journey);
        if (problem) fail(journey.name, problem);
        else {
          passed++;
          console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
        }
      }
    } catch (err) {
      // This worker is gone; the others take what is left.
      if (journey) fail(journey.name, String((err as Error).stack ?? err));
      console.log(`  a worker stopped: ${indent(String((err as Error).stack ?? err))}`);
    } finally {
      await browser?.close().catch(() => {});
      server?.stop();
    }
  }

  await Promise.all(Array.from({ length: workers }, worker));
  for (const journey of queue.splice(0)) fail(journey.name, 'not run: no worker was left');
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
