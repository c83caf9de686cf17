// Import rules: imports point down (screens -> core -> platform), one subsystem's
// screens stay out of another's, and the app never carries the stand-ins, the
// test harness, the journeys or the benchmarks. Run by `npm test`
// (scripts/test.sh) and `npm run imports`.
const TESTS = '\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'core-platform-not-up',
      comment: 'core/ and platform/ are below the app and the screens: they never import app/ or screens/.',
      severity: 'error',
      from: { path: '^(core|platform)/' },
      to: { path: '^(app|screens)/' },
    },
    {
      name: 'platform-at-the-bottom',
      comment: 'platform/ is the lowest layer: it never imports core/; what it needs from above is passed in.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^core/' },
    },
    {
      name: 'api-not-widgets',
      comment: 'core/api/ (requests, answers, list state) never imports core/widgets/: widgets draw what the api layer gives.',
      severity: 'error',
      from: { path: '^core/api/' },
      to: { path: '^core/widgets/' },
    },
    {
      name: 'screens-own-subsystem',
      comment: "A subsystem's screens never import another subsystem's screens: shared parts go to core/widgets/.",
      severity: 'error',
      from: { path: '^screens/([^/]+)/' },
      to: { path: '^screens/', pathNot: '^screens/$1/' },
    },
    {
      name: 'app-not-stand-ins-or-harness',
      comment: 'Nothing in the app imports the stand-in servers or the test harness; only tests may.',
      severity: 'error',
      from: { path: '^(app|core|platform|screens)/', pathNot: TESTS },
      to: { path: '^(devserver|test)/' },
    },
    {
      name: 'tests-not-journeys-or-benchmarks',
      comment: 'The journeys and the benchmarks are programs of their own: no other code imports them.',
      severity: 'error',
      from: { path: '^(app|core|platform|screens|devserver|test)/' },
      to: { path: '^(e2e|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The web build picks .web.* files first, as vite.config.ts does.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
  },
};
