/*
 * Checks that in a test build the hooks of the test surface and the app's own platform reach the
 * same fakes. The mocked settings ask for fakes, and Vitest's `test` mode lets the module carry
 * them. The chosen platform and the list of records live at module level, so they are cleared
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformRecords } from './fakes/platform_records';
import type { PushMessage } from './push_port';
import { getFakeServices, getPlatform, getTestSurfaceHooks, resetPlatform } from './platform';

// A browser-test build: the one place that picks the recording fakes reads this flag.
vi.mock('../helper/settings', () => ({ settings: { isTestBuild: true, isDebugBuild: false } }));

beforeEach(() => clearPlatformRecords());
afterEach(() => resetPlatform());

describe('the platform of a browser-test build', () => {
  it('gives the test surface hooks that drive the fakes the app itself was given', async () => {
    const platform = getPlatform();
    const hooks = getTestSurfaceHooks();
    expect(hooks).not.toBeNull();
    expect(getFakeServices()?.deepLinks).toBe(platform.deepLinks);

    const links: string[] = [];
    const pushes: PushMessage[] = [];
    // Handlers go in before the hooks emit, so each link and push has a listener when it arrives.
    platform.deepLinks.onLink((url) => links.push(url));
    platform.push.onForegroundMessage((message) => pushes.push(message));
    await platform.paymentSdk.setCredentials({ productionSecretKey: 'k', sandboxSecretKey: '', appIdentifier: 'a', language: 'en' });

    hooks?.openLink('https://kuvano.example/?id=4&type=restaurant');
    hooks?.emitPush({ type: 'order', message: 'On its way' });

    expect(links).toEqual(['https://kuvano.example/?id=4&type=restaurant']);
    expect(pushes.map((message) => message.data)).toEqual([{ type: 'order', message: 'On its way' }]);
    // Other records may stand beside these two, in whatever order.
    expect(hooks?.platformRecords()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ service: 'deepLinks', call: 'onLink' }),
        expect.objectContaining({ service: 'paymentSdk', call: 'setCredentials' }),
      ]),
    );
  });
});
