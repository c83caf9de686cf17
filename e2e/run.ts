import { readdirSync } from 'node:fs';
import { launchBrowser, phonePage, startServer, unexpectedErrors, type Journey } from './harness';

async function loadJourneys(): Promise<Journey[]> {
  const files = readdirSync(new URL('.', import.meta.url)).filter((f) => f.endsWith('.journeys.ts')).sort();
  const lists = await Promise.all(files.map(async (f) => ((await import(`./${f}`)) as { journeys: Journey[] }).journeys));
  return lists.flat();
}

// A small runner: each journey gets a fresh browser context and fails on any
// console error or uncaught exception.
async function main() {
  const journeys = await loadJourneys();
  const server = await startServer();
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  const only = process.argv[2];
  try {
    for (const journey of journeys) {
      if (only && !journey.name.includes(only)) continue;
      const { context, page, errors } = await phonePage(browser);
      const started = Date.now();
      try {
        await journey.run({ page, context, url: server.url });
        const unexpected = unexpectedErrors(errors, journey);
        if (unexpected.length) throw new Error(unexpected.join('\n'));
        passed++;
        console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
      } catch (err) {
        failed++;
        console.log(`  FAIL ${journey.name}\n       ${String((err as Error).stack ?? err).split('\n').join('\n       ')}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
