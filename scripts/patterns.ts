// Pattern checks over the project's own files: each rule names the files it
// reads and what fails there. Run by `npm test` (scripts/test.sh) and
// `npm run patterns`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const TOP_FOLDERS = /^(app|core|platform|screens|devserver|test|e2e|bench|scripts|docs|stubs)\//;
// A module named without its extension, as an import names it.
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.cjs'];
// `screens/<x>/`, `e2e/*.journeys.ts`: a family of paths, not one.
const PLACEHOLDER = /[<>*{}…]/;

/** Where a rule found something in a file's text, and what. */
export interface Finding {
  index: number;
  text: string;
}

export interface Rule {
  name: string;
  /** The project paths it reads. */
  files: RegExp;
  /** Paths among those that it leaves out. */
  skip?: RegExp;
  /** Each match of a RegExp is a finding. */
  find: RegExp | ((text: string, path: string) => Finding[]);
  why: string;
}

/** The paths a doc names, in backticks from a top folder or as a link, that do not exist. */
export function missingDocPaths(text: string, file: string, exists: (path: string) => boolean = existsSync): Finding[] {
  const found: Finding[] = [];
  const missing = (path: string) => !EXTENSIONS.some((ext) => exists(path + ext));
  for (const match of text.matchAll(/`([^`\s]+)`|\]\(([^)\s]+)\)/g)) {
    let path: string;
    if (match[1] !== undefined) {
      if (!TOP_FOLDERS.test(match[1])) continue;
      path = match[1].replace(/:\d+$/, '');
    } else {
      if (/^[a-z]+:|^#/.test(match[2])) continue;
      path = normalize(join(dirname(file), match[2].replace(/#.*$/, '')));
    }
    if (!PLACEHOLDER.test(path) && missing(path)) found.push({ index: match.index!, text: match[1] ?? match[2] });
  }
  return found;
}

/** A screen longer than this is split into its parts. */
export const SCREEN_MAX_LINES = 400;

/** One finding at the top of a screen file over SCREEN_MAX_LINES lines. */
export function overlongScreen(text: string): Finding[] {
  const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
  return lines > SCREEN_MAX_LINES ? [{ index: 0, text: `${lines} lines` }] : [];
}

/** Each match of `pattern` is a finding. */
const matches = (pattern: RegExp) => (text: string): Finding[] =>
  [...text.matchAll(new RegExp(pattern.source, pattern.flags.replace('g', '') + 'g'))].map((m) => ({ index: m.index!, text: m[0] }));

// One line a rule: the files it reads (over the project's paths), those it
// leaves out, and what fails: a RegExp (each match) or a function giving findings.
export const RULES: Rule[] = [
  { name: 'docs-paths', files: /^docs\/[^/]+\.md$/, find: missingDocPaths, why: 'names a path that does not exist' },
  {
    name: 'overlay-switch',
    files: /^screens\/.*\.tsx?$/,
    skip: /\.test\.tsx?$/,
    find: /\bsetIsLoading\b/,
    why: 'switches the overlay by hand: a load goes through useScreenLoad or usePagedList, a request through ui.send or ui.busy, work that is no request through ui.deviceWorkOverlay',
  },
  {
    name: 'colour-literal',
    files: /^(screens|core)\/.*\.tsx?$/,
    skip: /^core\/widgets\/theme\.ts$|\.test\.tsx?$/,
    find: /['"]#[0-9a-fA-F]{3,8}['"]|\brgba?\(/,
    why: 'a colour outside core/widgets/theme.ts',
  },
  {
    name: 'failure-text',
    files: /^(app|core|platform|screens)\/.*\.tsx?$/,
    skip: /^core\/api\/failureTexts\.ts$|\.test\.tsx?$/,
    find: /Jaringan Bermasalah|Periksa Koneksi Anda/i,
    why: 'a request-failure text outside core/api/failureTexts.ts',
  },
  {
    name: 'screen-size',
    files: /^screens\/.*\.tsx$/,
    skip: /\.test\.tsx$/,
    find: overlongScreen,
    why: `a screen over ${SCREEN_MAX_LINES} lines: move its parts beside it`,
  },
];

/** Every finding of `rules` over `files` (path → text), with its line. */
export function check(rules: Rule[], files: [path: string, text: string][]): string[] {
  const findings: string[] = [];
  for (const rule of rules) {
    const find = rule.find instanceof RegExp ? matches(rule.find) : rule.find;
    for (const [path, text] of files) {
      if (!rule.files.test(path) || rule.skip?.test(path)) continue;
      for (const f of find(text, path)) {
        const line = text.slice(0, f.index).split('\n').length;
        findings.push(`${path}:${line}: ${rule.why}: ${f.text} (${rule.name})`);
      }
    }
  }
  return findings;
}

function projectFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { encoding: 'utf8' });
  return listed.split('\n').filter((path) => path && existsSync(path));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.chdir(join(dirname(fileURLToPath(import.meta.url)), '..'));
  const paths = projectFiles().filter((path) => RULES.some((rule) => rule.files.test(path)));
  const findings = check(RULES, paths.map((path): [string, string] => [path, readFileSync(path, 'utf8')]));
  for (const finding of findings) console.log(`  ${finding}`);
  console.log(findings.length ? `${findings.length} pattern findings` : `no pattern findings (rules: ${RULES.length}, files read: ${paths.length})`);
  process.exit(findings.length ? 1 : 0);
}
