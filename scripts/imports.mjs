// Checks the import rules of .dependency-cruiser.cjs over the source folders.
// dependency-cruiser's own command refuses Node 20, which the project supports,
// so this calls its programming interface instead.
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');
const folders = ['app', 'core', 'platform', 'screens', 'devserver', 'test'];

const result = await cruise(
  folders,
  { ...config.options, ruleSet: { forbidden: config.forbidden }, outputType: 'err', validate: true },
  {},
  { tsConfig: extractTSConfig('tsconfig.json') },
);
process.stdout.write(typeof result.output === 'string' ? result.output : '');
process.exit(result.exitCode ?? (error ? 1 : 0));
