/*
 * Tests the pattern rules on short made-up texts. `missingDocPaths` is called directly with a fake
 * file lookup; the other cases pass rules, picked from `RULES` by name, through `check` with pairs
 * of path and text, and compare the formatted findings. The paths matter as much as the texts,
 * since they decide whether a rule reads or skips a file.
 */
import { describe, expect, it } from 'vitest';
import { check, missingDocPaths, RULES, SCREEN_MAX_LINES, type Rule } from './patterns';

/**
 * Stands in for the disk. `core/values/numbers` is found because the lookup also tries the name
 * with `.ts` added, and a folder counts as existing like a file.
 */
const EXISTING = new Set(['core/api/usePagedList.ts', 'core/values/numbers.ts', 'test/harness.tsx', 'screens/sales']);
const exists = (path: string) => EXISTING.has(path);

describe('pattern checks', () => {
  it.each([
    ['a file that exists', '`core/api/usePagedList.ts`', []],
    ['a file that is gone', 'see `screens/sales/SalesProductGrid.tsx`', ['screens/sales/SalesProductGrid.tsx']],
    ['a module named without its extension', '`core/values/numbers`', []],
    ['a folder', '`screens/sales`', []],
    ['a line number after the path', '`core/api/usePagedList.ts:12`', []],
    ['a family of paths', '`devserver/<area>Routes.test.ts`, `e2e/*.journeys.ts`', []],
    ['code that is no path', '`usePagedList`, `__dev/reset`, `a/b`', []],
    ['a link from the doc to a file', '[`harness`](../test/harness.tsx)', []],
    ['a link to a file that is gone', '[x](../test/gone.ts#top)', ['../test/gone.ts#top']],
    ['a web address or an anchor', '[a](https://example.com/x) [b](#tests)', []],
  ])('docs: %s', (_case, text, missing) => {
    // Links resolve from the doc's folder, so `../test/harness.tsx` in `docs/patterns.md` becomes
    // `test/harness.tsx`; the finding still quotes the link as written, with its anchor.
    expect(missingDocPaths(text, 'docs/patterns.md', exists).map((f) => f.text)).toEqual(missing);
  });

  it('gives each finding its file and line; a RegExp rule is one line, and skips what it leaves out', () => {
    // `check` passes no lookup to `docs-paths`, so this rule asks the real disk: `core/gone.ts`
    // must not exist where the tests run.
    const rules: Rule[] = [
      ...RULES.filter((r) => r.name === 'docs-paths'),
      { name: 'hex', files: /\.tsx$/, skip: /theme\.tsx$/, find: /#[0-9a-f]{6}\b/i, why: 'colour literal' },
    ];
    // The theme file is left out by `skip`, and `notes/b.md` never matches the rule's `files`.
    const findings = check(rules, [
      ['docs/a.md', 'one\n`core/gone.ts`\n'],
      ['screens/A.tsx', "const a = 1;\nconst b = '#FFFFFF'; const c = '#000000';\n"],
      ['core/theme.tsx', "'#FFFFFF'"],
      ['notes/b.md', '`core/gone.ts`'],
    ]);
    expect(findings).toEqual([
      'docs/a.md:2: names a path that does not exist: core/gone.ts (docs-paths)',
      'screens/A.tsx:2: colour literal: #FFFFFF (hex)',
      'screens/A.tsx:2: colour literal: #000000 (hex)',
    ]);
  });

  // The hook is a plain `.ts` file under the screens and is caught too.
  it('finds the old overlay switch in every screen, not in a test or outside the screens', () => {
    const line = 'ui.setIsLoading(true);\n';
    const findings = check(RULES.filter((r) => r.name === 'overlay-switch'), [
      ['screens/finance/Setoran.tsx', line],
      ['screens/settings/parts/useRecordSave.ts', line],
      ['screens/sales/Cart.tsx', line],
      ['screens/finance/Setoran.test.tsx', line],
      ['core/widgets/frame/useDialogs.tsx', line],
    ]).map((f) => f.split(':').slice(0, 2).join(':'));
    expect(findings).toEqual(['screens/finance/Setoran.tsx:1', 'screens/settings/parts/useRecordSave.ts:1', 'screens/sales/Cart.tsx:1']);
  });

  it.each([
    ['a quoted hex colour in a screen', 'screens/sales/A.tsx', "const s = { color: '#15216A' };", ["'#15216A'"]],
    ['an rgba colour in core', 'core/widgets/B.tsx', 'const s = { backgroundColor: rgba(0,0,0,0.5) };', ['rgba(']],
    ['the theme itself', 'core/widgets/theme.ts', "navy: '#15216A',", []],
    ['a test', 'screens/sales/A.test.tsx', "expect(color).toBe('#15216A');", []],
    ['a name from the theme', 'screens/sales/A.tsx', 'const s = { color: colors.navy };', []],
  ])('colours: %s', (_case, path, text, found) => {
    const colour = RULES.filter((r) => r.name === 'colour-literal');
    // A finding ends in the matched text and the rule's name, so the last piece after ": " is the
    // match, as long as the match itself holds no ": ". The quotes around a hex colour are part of
    // it.
    expect(check(colour, [[path, text]]).map((f) => f.split(': ').at(-1)!.replace(' (colour-literal)', ''))).toEqual(found);
  });

  // The rule looks only for the opening words, so the spellings with and without a space before
  // the comma are both found.
  it.each([
    ['the network text in a screen', 'screens/items/A.ts', "const t = 'Jaringan Bermasalah , Silahkan Coba Kembali';", ['Jaringan Bermasalah']],
    ['the other spelling in core', 'core/widgets/B.tsx', 'network: "Jaringan Bermasalah, Silahkan Coba Kembali",', ['Jaringan Bermasalah']],
    ['the page text on a platform layer', 'platform/x/C.ts', "'Periksa Koneksi Anda dan Coba Kembali'", ['Periksa Koneksi Anda']],
    ['the module itself', 'core/api/failureTexts.ts', "export const NETWORK_TEXT = 'Jaringan Bermasalah , Silahkan Coba Kembali';", []],
    ['a test', 'screens/items/A.test.tsx', "expect(text).toBe('Jaringan Bermasalah , Silahkan Coba Kembali');", []],
    ['a name from the module', 'screens/items/A.ts', 'showModalInformasi(NETWORK_TEXT);', []],
  ])('failure texts: %s', (_case, path, text, found) => {
    const rule = RULES.filter((r) => r.name === 'failure-text');
    expect(check(rule, [[path, text]]).map((f) => f.split(': ').at(-1)!.replace(' (failure-text)', ''))).toEqual(found);
  });

  it('fails on a screen over 400 lines, not on one of 400 or on a test', () => {
    const rule = RULES.filter((r) => r.name === 'screen-size');
    // Each text ends in a newline, which `overlongScreen` does not count as a further line: 400
    // repeats split into 401 pieces, count as 400 and pass.
    const lines = (n: number) => 'x\n'.repeat(n);
    expect(check(rule, [
      ['screens/sales/Long.tsx', lines(401)],
      ['screens/sales/Edge.tsx', lines(400)],
      ['screens/sales/Long.test.tsx', lines(900)],
    ])).toEqual([`screens/sales/Long.tsx:1: a screen over ${SCREEN_MAX_LINES} lines: move its parts beside it: 401 lines (screen-size)`]);
  });
});
