// Import rules of the app: the layers of src/ and the sanity checks every module passes.
// A rule's comment is what a failure prints, so each one says the rule in words.

// The layers of src/, bottom to top, each a list of folders. A module imports only from its own
// layer or a layer below; src/app/, the composition root, sits above them all. lib and platform have
// stricter rules of their own below (they import nothing of the app), so the order is checked from ui up.
const LAYERS = [['lib'], ['platform'], ['ui'], ['data'], ['shell'], ['account'], ['festival', 'friends', 'tickets']];
const CHECKED_FROM = 2;
const folders = (layers) => layers.flat();
const named = (layers) =>
  folders(layers)
    .map((folder) => `src/${folder}/`)
    .join(', ');
const layerRules = LAYERS.slice(CHECKED_FROM, -1).map((layer, offset) => {
  const at = CHECKED_FROM + offset;
  const above = LAYERS.slice(at + 1);
  return {
    name: `${layer.join('-')}-imports-nothing-above`,
    comment: `${named([layer])} imports only from its own layer or below (${named(LAYERS.slice(0, at).reverse())}), never from ${named(above)}: what a lower layer needs of a higher one moves down.`,
    severity: 'error',
    from: { path: `^src/(${layer.join('|')})/` },
    to: { path: `^src/(${folders(above).join('|')})/` },
  };
});

const FEATURES = '(account|festival|friends|tickets)';
const SESSION_INDEX = '^src/data/session/index\\.ts$';
// The login prompts that a feature's screen wraps itself in (the friends and tickets hubs).
const PROMPTS_INDEX = '^src/account/prompts/index\\.ts$';
// Anything of the repository (src/, the root files, resources, the stand-in, e2e, scripts) outside
// src/<folder>/; packages resolve under node_modules/ and Node's own modules are excluded by type.
const APP_OUTSIDE = (folder) => `^(src/(?!${folder}/)|[^/]+$|resources/|scripts/|platform-standin/|e2e/)`;
const TEST_CODE = ['\\.test\\.tsx?$', '(^|/)testing/'];

// Every folder under a layer (src/<layer>/<folder>/, and each folder under that one) is entered
// through its index.ts. A module inside the folder, at any depth (its testing/ helpers too), and a
// module of a folder around it (src/festival/laterScreens.ts around src/festival/artist/) reach its
// files directly; from anywhere else an import lands on the index. What is no folder's is reached
// directly: the layer's own files (src/lib/readers.ts, a feature's scenes.tsx, src/ui/inner.ts), the
// tests' helpers in testing/ folders, and a `.web` file named outright (a web test's, as the index
// resolves to the phone twin under Jest). One rule per depth of the importer, as its own folder
// and the folders around it are read from its path: for src/data/rest/queries/artist.ts, all
// below src/data/rest/queries/ and the files of src/data/rest/.
const FOLDER_FILE = '^src/[^/]+/[^/]+/';
const NOT_ENTERED = ['(^|/)index(\\.web)?\\.tsx?$', '(^|/)testing/', '\\.web\\.tsx?$'];
const MAX_DEPTH = 8;
const throughIndexRules = Array.from({ length: MAX_DEPTH }, (_, depth) => {
  // depth 0: a file at the repository's root; 1: src/<layer>/x.ts; 2: src/<layer>/<folder>/x.ts; …
  const groups = depth === 0 ? '' : `(src)${'(/[^/]+)'.repeat(depth)}/`;
  const prefix = (levels) => Array.from({ length: levels }, (_, index) => `$${index + 1}`).join('');
  const inside = depth === 0 ? [] : [`^${prefix(depth + 1)}/`];
  const around = Array.from({ length: Math.max(depth - 1, 0) }, (_, index) => `^${prefix(depth - index)}/[^/]+$`);
  return {
    name: 'folder-entered-through-its-index',
    comment:
      'A folder under a layer is entered through its index.ts: from outside the folder and the folders around it, import the folder (its index), not one of its files (README, Layout).',
    severity: 'error',
    from: { path: `^${groups}[^/]+$` },
    to: { path: FOLDER_FILE, pathNot: [...NOT_ENTERED, ...inside, ...around] },
  };
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-stays-in-platform',
      comment: 'src/platform/ imports nothing of the app outside src/platform/ (packages are fine).',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: APP_OUTSIDE('platform'), dependencyTypesNot: ['core'] },
    },
    {
      name: 'lib-stays-in-lib',
      comment: 'src/lib/ holds pure helpers: it imports nothing of the app outside src/lib/.',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: APP_OUTSIDE('lib'), dependencyTypesNot: ['core'] },
    },
    ...layerRules,
    {
      name: 'feature-imports-no-other-feature',
      comment:
        "A feature (account, festival, friends, tickets) imports no other feature, except through a named public entry: the login prompts' index (src/account/prompts/index.ts).",
      severity: 'error',
      from: { path: `^src/${FEATURES}/` },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', PROMPTS_INDEX] },
    },
    {
      name: 'session-only-through-its-index',
      comment: 'Outside src/data/session/, the session is reached only through its index (src/data/session/index.ts).',
      severity: 'error',
      from: { pathNot: '^src/data/session/' },
      to: { path: '^src/data/session/', pathNot: SESSION_INDEX },
    },
    ...throughIndexRules,
    {
      name: 'app-is-the-composition-root',
      comment: 'src/app/ is the composition root: only App.tsx and index.ts import it.',
      severity: 'error',
      from: { pathNot: ['^src/app/', '^App\\.tsx$', '^index\\.ts$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-test-harness-in-app',
      comment: 'Nothing in src/ imports platform-standin/ or e2e/.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(platform-standin|e2e)/' },
    },
    {
      // Type-only edges count too: a cycle of types still binds the modules together, and moving
      // the shared type into a file of its own breaks it.
      name: 'no-circular',
      comment: 'No module reaches itself again through its imports (type-only imports included).',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'Every import resolves to a file or an installed package.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-non-package-json',
      comment: 'Every package imported is declared in package.json, not reached through another package.',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'not-to-test',
      comment: 'App code imports no test code (*.test.ts(x), testing/ folders).',
      severity: 'error',
      from: { pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'not-to-dev-dep',
      comment: 'App code imports no devDependency; only tests (*.test.ts(x)) and testing/ folders may.',
      severity: 'error',
      from: { path: ['^src/', '^App\\.tsx$', '^index\\.ts$'], pathNot: TEST_CODE },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a layer must not lean on another's types either.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // Web-only files (x.web.ts) resolve after the native ones, so a module that exists only for
      // the web is still found.
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs', '.json', '.web.ts', '.web.tsx'],
    },
  },
};
