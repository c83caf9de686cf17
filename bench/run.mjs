// Runs every benchmark: each .ts file directly in bench/ (helpers and page
// sources live in subfolders), one after another with tsx. An argument keeps
// only the files whose name contains it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
const benches = readdirSync(dir, { withFileTypes: true })
  .filter((e) => e.isFile() && e.name.endsWith('.ts') && !e.name.endsWith('.d.ts') && !e.name.endsWith('.test.ts'))
  .map((e) => e.name)
  .filter((name) => !only || name.includes(only))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n== bench ${name}`);
  // Node itself with the tsx loader, so that stopping it leaves no grandchild behind.
  const run = spawnSync(process.execPath, ['--import', 'tsx', `bench/${name}`], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    failed++;
    console.log(`bench ${name} failed (${run.error?.message ?? `exit ${run.status ?? run.signal}`})`);
  }
}
if (!benches.length) console.log('no benchmarks found');
process.exit(failed ? 1 : 0);
