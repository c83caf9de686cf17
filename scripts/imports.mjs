// Checks the import rules of .dependency-cruiser.cjs over the source folders.
// dependency-cruiser's own command refuses Node 20, which the project supports,
// so this calls its programming interface instead.
//
// .dependency-cruiser-known-violations.json lists violations that another change
// under way removes; they are shown but do not fail. Once one is gone, its entry
// is stale and fails the check until it is taken out (delete the file when empty).
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');
const folders = ['app', 'core', 'platform', 'screens', 'devserver', 'test', 'e2e', 'bench'];
const KNOWN = '.dependency-cruiser-known-violations.json';
const knownViolations = existsSync(KNOWN) ? JSON.parse(readFileSync(KNOWN, 'utf8')) : undefined;

const result = await cruise(
  folders,
  {
    ...config.options,
    ruleSet: { forbidden: config.forbidden },
    outputType: process.argv.includes('--baseline') ? 'baseline' : 'err-long',
    validate: true,
    ...(knownViolations ? { knownViolations, baseline: { staleEntriesSeverity: 'error' } } : {}),
  },
  {},
  { tsConfig: extractTSConfig('tsconfig.json') },
);
process.stdout.write(typeof result.output === 'string' ? result.output : '');
for (const v of knownViolations ?? []) console.log(`  known, to be removed: ${v.rule.name}: ${v.from} → ${v.to}`);
process.exit(result.exitCode ?? 0);
