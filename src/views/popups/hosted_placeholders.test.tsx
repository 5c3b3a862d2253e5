/*
 * Checks that the pop-ups in the route table can be loaded and that the loyalty introduction
 * behaves under the real navigator. startHome mounts NavigatorHost over a plain home page,
 * showPopup opens a dialog and waits until it is ready, and the tests then click buttons and
 * compare the navigator's stack. appNavigator is shared between the tests, so each test that opens
 * a pop-up begins with startHome.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../../framework/navigator';
import { PopupNames, RouteNames } from '../../framework/route_names';
import { AppRoutes } from '../../helper/app_routes';
import { NavigatorHost, loadPopupFrames } from '../../framework/navigator_host';
import { Dialogs } from '../../utils/dialogs';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';

// The dialog and sheet frames arrive in a chunk of their own; here they are fetched up front.
beforeAll(() => loadPopupFrames());

afterEach(() => {
  resetWidgetTest();
});

async function startHome(language: 'en' | 'ar' = 'en'): Promise<void> {
  // Home is a stub, but the pop-up entries come from the app's own table. They must be registered
  // before replaceAll asks for appView by name.
  appNavigator.setRoutes([{ name: RouteNames.appView, screen: () => <p>home</p> }, ...AppRoutes.popupRoutes()]);
  renderWidget(<NavigatorHost />, { language });
  await act(async () => {
    void appNavigator.replaceAll(RouteNames.appView);
  });
}

/** Shows a pop-up and waits for its module, loaded on its first opening. */
async function showPopup(show: (dialogs: Dialogs) => void): Promise<void> {
  await act(async () => show(new Dialogs()));
  // The dialog's module loads on first open, which takes a while on a busy machine.
  await vi.waitFor(() => expect(appNavigator.current?.isReady).toBe(true), { timeout: 10_000 });
  // An empty async act lets React finish the updates still pending after the load, so the queries
  // that follow see the complete dialog.
  await act(async () => undefined);
}

describe('named pop-ups of the route table', () => {
  it('loads a part for the theme chooser and each pop-up', async () => {
    const names = [PopupNames.chooseStyleDialog, PopupNames.advertisementDialog, PopupNames.surveyDialog, PopupNames.loyaltyPopupDialog];
    const table = AppRoutes.popupRoutes();
    for (const name of names) {
      const entry = table.find((route) => route.name === name);
      // The optional chaining turns a name missing from the table into a failed expectation here
      // instead of a TypeError.
      expect(entry?.kind).toBe('dialog');
      // Runs the entry's loader for real, so a module that cannot be imported fails the test. An
      // entry without a loader gives undefined and fails too.
      expect(await entry?.load?.()).toBeDefined();
    }
  });
});

describe('the loyalty introduction', () => {
  const introduction = (dialogs: Dialogs) => dialogs.showLoyaltyPopup();

  function pageShown(): string | null {
    // The page is given as text, '1' to '4', or as null when no introduction is on the screen.
    return document.querySelector('[data-testid="loyalty-popup-page"]')?.getAttribute('data-page') ?? null;
  }

  it('walks its four pages in order and closes with the last button', async () => {
    await startHome();
    await showPopup(introduction);
    expect(pageShown()).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pageShown()).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: 'View Benefits' }));
    expect(pageShown()).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pageShown()).toBe('4');
    fireEvent.click(screen.getByRole('button', { name: 'Start Your Journey' }));
    // With only the home route left, the dialog has really been taken off the stack, not merely
    // emptied.
    expect(appNavigator.stack.map((route) => route.name)).toEqual([RouteNames.appView]);
  });

  it.each([1, 3])('Skip on page %d closes it at once', async (page) => {
    await startHome();
    await showPopup(introduction);
    // Page 1 is where the introduction opens, so only page 3 needs clicks: Next leads to page 2,
    // whose forward button is View Benefits.
    if (page === 3) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      fireEvent.click(screen.getByRole('button', { name: 'View Benefits' }));
    }
    expect(pageShown()).toBe(String(page));
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(appNavigator.stack.map((route) => route.name)).toEqual([RouteNames.appView]);
  });

  it('is not closed by a tap outside', async () => {
    await startHome();
    await showPopup(introduction);
    const route = appNavigator.current;
    // The outside tap is played by calling dismiss on the navigator directly. The cast only
    // removes null from the type; showPopup has already waited for a current route.
    act(() => appNavigator.dismiss(route as NonNullable<typeof route>));
    expect(appNavigator.stack.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('closes only its own dialog when another stands above it', async () => {
    await startHome();
    await showPopup(introduction);
    // Kept before the second dialog opens, because from then on current is that one.
    const intro = appNavigator.current;
    await act(async () => {
      void appNavigator.showDialog(() => <p>above</p>, { name: '/above' });
    });
    // The lower dialog can be hidden from the accessibility tree while another stands above it,
    // and getByRole skips such elements unless hidden is true.
    fireEvent.click(screen.getByRole('button', { name: 'Skip', hidden: true }));
    // Looks for the very route object, so the check does not depend on names; the next line then
    // shows that the upper dialog stayed.
    expect(appNavigator.stack.includes(intro as NonNullable<typeof intro>)).toBe(false);
    expect(appNavigator.stack.map((route) => route.name)).toEqual([RouteNames.appView, '/above']);
  });

  it('reads in the app language', async () => {
    await startHome('ar');
    await showPopup(introduction);
    // The Arabic label for Skip is found only if the language given to startHome reaches the
    // dialog's texts.
    expect(screen.getByRole('button', { name: 'تخطي' })).toBeTruthy();
  });
});
