/**
 * The floors of src/, lowest first. A module may import its own floor and the floors below it,
 * never one above: the framework knows nothing of the app, the platform knows nothing of what the
 * app does with it, and a screen is the only thing that knows about other screens.
 *
 * Where the loose folders sit follows what they import today:
 * - src/helper/settings.ts reads the build's environment and imports nothing; the platform reads it,
 *   so it sits with the platform.
 * - enums, locale, theme, assets, the other helpers and any small util are plain values and
 *   formatters that the wire models use, so they share the models' floor. The rest of src/helper is
 *   the same kind of thing (a few are small React pieces, but they import nothing above this floor).
 * - managers and services hold the app's state and talk to the server; they sit one floor above
 *   the models so that a model, an enum or the theme never reaches for a running manager.
 * - src/utils/dialogs.ts builds the dialog widgets, so it is a screen-floor module.
 *
 * The composition root wires every floor together, so it may import anything, and nothing but the
 * root imports it.
 */

const root = [
  '^src/main\\.tsx$',
  '^src/helper/app_routes\\.tsx$',
  '^src/helper/init_services\\.ts$',
  '^src/view_models/initial_view_model\\.ts$',
  // A lazily loaded route's module: its screen with its controllers' registrations.
  '^src/helper/routes/',
];

// A test may wire real pieces of several floors together (a manager with the service start-up, the
// support-chat helper with a signed-in user), and nothing imports a test, so an upward import from
// one can neither reach the bundle nor close a cycle: tests are held to the cycle rule and to the
// test-support rules below, not to the floors.
const tests = '\\.test\\.tsx?$';

// Code that only tests may load: it records calls or pulls in the test runner.
const testSupport = [
  tests,
  '^src/test/',
  '^src/framework/testing\\.ts$',
  '^src/widgets/testing/',
  '^src/services/fake_http_client\\.ts$',
];

const floors = [
  { name: 'framework', path: ['^src/framework/'] },
  { name: 'platform', path: ['^src/platform/', '^src/helper/settings\\.ts$'] },
  {
    name: 'models and helpers',
    path: [
      '^src/models/',
      '^src/[Ee]nums/',
      '^src/locale/',
      '^src/theme/',
      '^src/assets/',
      '^src/helper/',
      '^src/utils/(?!dialogs\\.)',
    ],
  },
  { name: 'managers and services', path: ['^src/managers/', '^src/services/'] },
  { name: 'controllers', path: ['^src/view_models/'] },
  { name: 'screens and widgets', path: ['^src/views/', '^src/widgets/', '^src/utils/dialogs\\.'] },
];

// The first floor whose paths match decides, so a file lower in the list never also counts as
// a member of a floor above (src/helper/settings.ts is matched by the platform before the helpers).
function floorRules() {
  return floors.slice(0, -1).map((floor, index) => {
    const lower = floors.slice(0, index).flatMap((f) => f.path);
    const higher = floors.slice(index + 1).flatMap((f) => f.path);
    const sameOrLower = [...lower, ...floor.path];
    return {
      name: `floor-${floor.name.replace(/ /g, '-')}`,
      comment: `${floor.name} imports only its own floor and the floors below it`,
      severity: 'error',
      from: { path: floor.path, pathNot: [...root, tests, ...lower] },
      to: { path: higher, pathNot: [...root, ...sameOrLower.filter((p) => !higher.includes(p))] },
    };
  });
}

module.exports = {
  forbidden: [
    ...floorRules(),
    {
      name: 'no-import-of-the-composition-root',
      comment: 'only the composition root and tests import the route table, the service start-up or main',
      severity: 'error',
      from: { path: '^src/', pathNot: [...root, tests] },
      to: { path: root },
    },
    {
      name: 'no-circular',
      comment:
        'no import cycles; the wire models of a dish, its restaurant and its category refer to each ' +
        'other as the server nests them, and that one trio may stay',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        via: { pathNot: '^src/models/(menu/food_item|restaurant/restaurant|restaurant/category)\\.ts$' },
      },
    },
    {
      name: 'no-test-support-in-the-app',
      comment: 'the app never imports a test or a test helper, so none of it can reach a build',
      severity: 'error',
      from: { path: '^src/', pathNot: testSupport },
      to: { path: testSupport },
    },
    {
      name: 'platform-fakes-only-through-the-platform-selection',
      comment:
        'the fakes are chosen in src/platform/platform.ts with every other implementation, behind the ' +
        'build mode, so a release build can leave them out',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/platform\\.ts$', '^src/platform/fakes/', ...testSupport] },
      to: { path: '^src/platform/fakes/' },
    },
    {
      name: 'no-dev-dependency-in-the-app',
      comment: 'a package the app needs at run time belongs in dependencies',
      severity: 'error',
      from: { path: '^src/', pathNot: testSupport },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-import-of-tests-or-tools',
      comment: 'the app does not reach into the end-to-end tests or the fake server',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(e2e|fake-server)/' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'an import that resolves to nothing is a typo or a missing package',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    // Type-only imports count: a floor that needs another floor's types still depends on it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
