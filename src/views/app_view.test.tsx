/*
 * Drives the main screen through the app's navigator on a fake platform, so a back press takes the
 * same path as on a device. Each test starts with a stack holding just the main screen, presses
 * the fake back key, answers the exit question in one of several ways and then checks how often
 * the app was told to exit. The setup order matters: tables, platform, view model and route must
 * be in place before the host renders and the first navigation builds the screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../framework/navigator';
import { NavigatorHost, loadPopupFrames } from '../framework/navigator_host';
import { registry } from '../framework/registry';
import { resetFrameworkForTests } from '../framework/testing';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { createFakePlatform } from '../platform/fakes/fake_platform';
import type { FakePlatform } from '../platform/fakes/fake_platform';
import { resetPlatform, setPlatform } from '../platform/platform';
import { AppViewModel } from '../view_models/app_view_model';
import { AppView } from './app_view';

// The dialog and sheet frames arrive in a chunk of their own; here they are fetched up front.
beforeAll(() => loadPopupFrames());

function Home() {
  return <p>home body</p>;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so confirmExit has gone on from
 * its dialog's answer by the time this resolves; act applies the React updates made meanwhile.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('AppView', () => {
  let platform: FakePlatform;

  beforeEach(async () => {
    resetFrameworkForTests();
    translations.setTables(Locale);
    platform = createFakePlatform();
    setPlatform(platform);
    // AppView looks this up while rendering, so it is registered before anything is drawn.
    registry.put(AppViewModel, new AppViewModel());
    appNavigator.setRoutes([{ name: '/AppView', screen: () => <AppView home={Home} /> }]);
    appNavigator.attachSystemBack(platform.systemBack);
    render(<NavigatorHost />);
    await act(async () => {
      void appNavigator.replaceAll('/AppView');
    });
  });

  afterEach(() => {
    resetPlatform();
    resetFrameworkForTests();
  });

  async function pressBack(): Promise<void> {
    await act(async () => {
      platform.systemBack.pressBack();
    });
  }

  it('shows the home screen as its body', () => {
    expect(screen.getByText('home body')).toBeTruthy();
  });

  it('asks before leaving; the app is left only when the user confirms', async () => {
    await pressBack();
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('You are about to exit the application, are you sure?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(platform.systemBack.exitCount).toBe(1);
  });

  it('stays when the question is cancelled', async () => {
    await pressBack();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(platform.systemBack.exitCount).toBe(0);
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/AppView']);
  });

  it('stays when the back key closes the question', async () => {
    await pressBack();
    expect(appNavigator.current?.kind).toBe('dialog');
    // The question now lies on top, so this second press has to close it rather than reach
    // AppView's interceptor and ask again; a second question would show up in the stack check
    // below.
    await pressBack();
    await settle();
    expect(platform.systemBack.exitCount).toBe(0);
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/AppView']);
  });
});
