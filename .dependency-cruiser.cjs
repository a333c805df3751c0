/**
 * The layers of src/, checked with the lint (README.md, "How the code is
 * laid out"). Tests and test helpers are left out: a test may reach across.
 */
const features = 'board|editor|home|library|saved|settings|splash';

// A rule reports an import when the importing file matches `from` and the imported one matches
// `to`; `pathNot` takes paths back out. For example, src/ui/a.ts importing src/board/b.ts breaks
// base-and-ui-below-features, because `board` is in the `features` list built into that pattern. A
// new feature folder has to be added to that list, or the rule does not see it. The store and
// platform rule works the other way: it names what is allowed, so a new folder under src/ is
// forbidden to them at once. With `tsPreCompilationDeps`, imports of types alone count too, and
// `virtual:` modules may stay unresolved.
module.exports = {
  forbidden: [
    {
      name: 'no-folder-cycle',
      comment:
        'Top-level folders import one way: none imports one that imports it back, directly or round a circle.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/[^/]+$' },
      to: { circular: true },
    },
    {
      name: 'start-up-imported-by-none',
      comment: 'main.tsx and src/app make up the app from the features; nothing imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(app/|main\\.tsx$)' },
      to: { path: '^src/(app/|main\\.tsx$)' },
    },
    {
      name: 'store-and-platform-below-all',
      comment: 'The store and the platform layer import only each other (store on platform) and util.',
      severity: 'error',
      from: { path: '^src/(store|platform)/' },
      to: { path: '^src/', pathNot: '^src/(store|platform|util)/' },
    },
    {
      name: 'base-and-ui-below-features',
      comment: 'The base folder, the shared views and the ads serve every feature and import none.',
      severity: 'error',
      from: { path: '^src/(ads|base|ui|state|theme|i18n|util)/' },
      to: { path: `^src/(${features}|app)/` },
    },
    {
      name: 'ads-below-views',
      comment: 'The ad logic knows no view; the banner slot in ui/ shows what it loads.',
      severity: 'error',
      from: { path: '^src/ads/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, pathNot: '^virtual:' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '/testing/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
