/**
 * Fails when a release build carries code meant only for tests: the recording platform fakes and
 * the browser tests' surface. The platform selection keeps them behind the build mode, so one
 * import that slips past it pulls them into every user's download.
 *
 * Minifying renames classes and locals, so the check looks for what survives it: texts and
 * member names that only the test-only modules hold. The table tests keep these markers true
 * to the sources (each is still in its module and in no shipped one).
 *
 * Run after `npm run build`: tsx scripts/release_bundle_check.ts [dist directory]
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface TestOnlyMarker {
  /** The test-only module, from the project root. */
  module: string;
  /** A text that minified output of that module keeps and no shipped module holds. */
  marker: string;
}

/**
 * Every recording fake reports through the records module, so its marker catches any fake; the
 * others say which one leaked.
 */
export const TEST_ONLY_MARKERS: readonly TestOnlyMarker[] = [
  { module: 'src/platform/fakes/platform_records.ts', marker: '[function]' },
  { module: 'src/framework/test_surface.ts', marker: '__kuvano' },
  { module: 'src/platform/fakes/fake_deep_links.ts', marker: 'setInitialLink' },
  { module: 'src/platform/fakes/fake_device_info.ts', marker: 'fake-device-0001' },
  { module: 'src/platform/fakes/fake_event_analytics.ts', marker: 'eventsNamed' },
  { module: 'src/platform/fakes/fake_location.ts', marker: 'failNextPosition' },
  { module: 'src/platform/fakes/fake_payment_sdk.ts', marker: 'failWith' },
  { module: 'src/platform/fakes/fake_payment_page.ts', marker: 'postFromPage' },
  { module: 'src/platform/fakes/fake_push.ts', marker: 'fake-push-token-1' },
  { module: 'src/platform/fakes/fake_share.ts', marker: 'setOutcome' },
  { module: 'src/platform/fakes/fake_short_links.ts', marker: 'setBuilder' },
  { module: 'src/platform/fakes/fake_support_chat.ts', marker: 'askJwt' },
  { module: 'src/platform/fakes/fake_system_back.ts', marker: 'pressBack' },
  { module: 'src/platform/fakes/fake_url_opener.ts', marker: 'setCanOpen' },
  { module: 'src/platform/fakes/scripted_http_transport.ts', marker: 'No scripted answer' },
];

export interface BundleScript {
  name: string;
  text: string;
}

export interface TestOnlyFinding {
  script: string;
  module: string;
  marker: string;
}

/** Each marker found, with the script it is in and the module it gives away. */
export function findTestOnlyCode(
  scripts: readonly BundleScript[],
  markers: readonly TestOnlyMarker[] = TEST_ONLY_MARKERS,
): TestOnlyFinding[] {
  return scripts.flatMap((script) =>
    markers
      .filter(({ marker }) => script.text.includes(marker))
      .map(({ module, marker }) => ({ script: script.name, module, marker })),
  );
}

/** The JavaScript files a build wrote under `assets/`. */
export function readBundleScripts(distDir: string): BundleScript[] {
  const assets = join(distDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => ({ name: `assets/${name}`, text: readFileSync(join(assets, name), 'utf8') }));
}

function main(distDir: string): number {
  const scripts = readBundleScripts(distDir);
  if (scripts.length === 0) {
    console.error(`release bundle check: no scripts in ${distDir}/assets; run npm run build first`);
    return 1;
  }
  const findings = findTestOnlyCode(scripts);
  if (findings.length > 0) {
    console.error('release bundle check: test-only code in the release build');
    for (const { script, module, marker } of findings) console.error(`  ${script}: ${module} ("${marker}")`);
    return 1;
  }
  console.log(`release bundle check: ${scripts.length} scripts, no test-only code`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv[2] ?? 'dist');
}
