/*
 * Keeps the marker table of the bundle check true to the sources, and tries the search itself on
 * small made-up bundles. The module lists are built by walking the source tree when the tests
 * load, so a new fake or shipped module is covered without an edit here. The first group compares
 * the markers with those lists; the second runs the finder on minified text and on a temporary
 * build directory.
 */
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEST_ONLY_MARKERS, findTestOnlyCode, readBundleScripts } from './release_bundle_check';

const root = resolve(__dirname, '..');

/**
 * Paths come back relative to the project root, not to `dir`, so they can be compared with the
 * module paths in the marker table.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(root, path)).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

const isUnitTest = (path: string) => /\.test\.tsx?$/.test(path);

/** The modules only test builds may hold: the recording fakes and the browser tests' surface. */
const testOnlyModules = [
  ...sourceFiles('src/platform/fakes').filter((path) => !isUnitTest(path)),
  'src/framework/test_surface.ts',
];

/** Helpers of the unit tests, never imported by the app. */
const unitTestHelpers = ['src/test/', 'src/framework/testing.ts', 'src/widgets/testing/'];

const shippedModules = sourceFiles('src').filter(
  (path) =>
    !isUnitTest(path) &&
    !testOnlyModules.includes(path) &&
    !unitTestHelpers.some((helper) => path.startsWith(helper)),
);

const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Understands single-quoted relative imports without an extension: './platform_records' written in
 * src/platform/fakes/fake_share.ts becomes src/platform/fakes/platform_records.ts.
 */
function relativeImports(path: string): string[] {
  return [...read(path).matchAll(/from '(\.[^']+)'/g)].map((match) => relative(root, resolve(root, dirname(path), match[1])) + '.ts');
}

describe('the markers of test-only code', () => {
  it.each(TEST_ONLY_MARKERS)('"$marker" is in $module and in no other test-only module', ({ module, marker }) => {
    expect(read(module)).toContain(marker);
    // Equality with a one-item list also fails when the module itself is no longer among the
    // test-only ones.
    expect(testOnlyModules.filter((path) => read(path).includes(marker))).toEqual([module]);
  });

  it.each(TEST_ONLY_MARKERS)('"$marker" is in no module the app ships', ({ marker }) => {
    expect(shippedModules.filter((path) => read(path).includes(marker))).toEqual([]);
  });

  it.each(testOnlyModules)('%s gives itself away, by its own marker or one of a test-only module it imports', (module) => {
    const marked = new Set(TEST_ONLY_MARKERS.map((entry) => entry.module));
    const imported = relativeImports(module).filter((path) => testOnlyModules.includes(path));
    // Only direct imports count: a module whose marked dependency is two imports away needs its
    // own marker.
    expect(marked.has(module) || imported.some((path) => marked.has(path))).toBe(true);
  });
});

describe('finding test-only code in a bundle', () => {
  // Findings follow the order of the marker table, so the second sample lists the records module
  // before the surface.
  it.each([
    { text: 'class Zn{ask(e){return lD(`supportChat`,`native:${e}`)}askJwt(){return this.ask(`getJwt`)}}', found: ['src/platform/fakes/fake_support_chat.ts'] },
    { text: 'function lD(e){return typeof e==`function`?`[function]`:e}window.__kuvano={}', found: ['src/platform/fakes/platform_records.ts', 'src/framework/test_surface.ts'] },
    { text: 'var x=class{setCredentials(e){this.credentials=e}};console.log(`support chat (not available here)`)', found: [] },
  ])('names the modules a script gives away: $found', ({ text, found }) => {
    expect(findTestOnlyCode([{ name: 'assets/index.js', text }]).map((finding) => finding.module)).toEqual(found);
  });

  it('reads only the scripts of the build', () => {
    const dist = mkdtempSync(join(tmpdir(), 'release-bundle-'));
    try {
      mkdirSync(join(dist, 'assets'));
      // All three files hold a marker, but only the .js file under assets is read.
      writeFileSync(join(dist, 'assets', 'index-abc.js'), 'askJwt');
      writeFileSync(join(dist, 'assets', 'index-abc.css'), '.askJwt{}');
      writeFileSync(join(dist, 'index.html'), '<script>window.__kuvano</script>');
      const findings = findTestOnlyCode(readBundleScripts(dist));
      expect(findings).toEqual([{ script: 'assets/index-abc.js', module: 'src/platform/fakes/fake_support_chat.ts', marker: 'askJwt' }]);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
