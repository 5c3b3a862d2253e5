/*
 * Installs the browser test surface on `window.__kuvano` and drives it against the real navigator,
 * with mock functions standing in for the platform hooks. The route list and the snack bar are
 * read from the navigator's own state, while links, pushes, the position and the account are only
 * handed on to the hooks. Navigator and window are shared by the whole module, so the framework is
 * reset before the steps and again after them.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTestSurface } from './test_surface';
import { anyRouteNavigator as appNavigator, resetFrameworkForTests } from './testing';

describe('installTestSurface', () => {
  it('exposes the stack, the back key, links and platform records to browser tests', () => {
    resetFrameworkForTests();
    const openLink = vi.fn();
    const emitPush = vi.fn();
    const setDevicePosition = vi.fn();
    const setGoogleAccount = vi.fn();
    installTestSurface({ platformRecords: () => ({ shared: ['x'] }), openLink, emitPush, setDevicePosition, setGoogleAccount });
    const surface = window.__kuvano;
    if (!surface) throw new Error('not installed');

    appNavigator.setRoutes([{ name: '/a', screen: () => null }, { name: '/b', screen: () => null }]);
    appNavigator.attachHost();
    // The promises are dropped and the stack is read without waiting, so a route must be on it by
    // the time each call returns.
    void appNavigator.open('/a');
    void appNavigator.open('/b', { id: 2 });
    void appNavigator.showSheet(() => null, { name: '/itemView', args: { item_id: 1 } });
    expect(surface.routes()).toEqual([
      { name: '/a', args: undefined, kind: 'page' },
      { name: '/b', args: { id: 2 }, kind: 'page' },
      { name: '/itemView', args: { item_id: 1 }, kind: 'sheet' },
    ]);

    // One back press takes off the topmost entry, here the sheet, and leaves both pages.
    surface.systemBack();
    expect(surface.routes().map((route) => route.name)).toEqual(['/a', '/b']);
    appNavigator.showSnackBar({ message: 'hi' });
    expect(surface.snackBar()).toBe('hi');
    surface.openLink('https://example.test/?id=3&type=restaurant');
    expect(openLink).toHaveBeenCalledWith('https://example.test/?id=3&type=restaurant');
    surface.setGoogleAccount(null);
    expect(setGoogleAccount).toHaveBeenCalledWith(null);
    surface.emitPush({ title: 'Order' });
    expect(emitPush).toHaveBeenCalledWith({ title: 'Order' });
    expect(surface.platform()).toEqual({ shared: ['x'] });
    surface.setDevicePosition(26.1, 50.4);
    expect(setDevicePosition).toHaveBeenCalledWith(26.1, 50.4);

    delete window.__kuvano;
    resetFrameworkForTests();
  });
});
