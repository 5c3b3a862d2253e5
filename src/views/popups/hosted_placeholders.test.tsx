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
  appNavigator.setRoutes([{ name: RouteNames.appView, screen: () => <p>home</p> }, ...AppRoutes.popupRoutes()]);
  renderWidget(<NavigatorHost />, { language });
  await act(async () => {
    void appNavigator.replaceAll(RouteNames.appView);
  });
}

/** Shows a pop-up and waits for its module, loaded on its first opening. */
async function showPopup(show: (dialogs: Dialogs) => void): Promise<void> {
  await act(async () => show(new Dialogs()));
  await vi.waitFor(() => expect(appNavigator.current?.isReady).toBe(true));
  await act(async () => undefined);
}

const popups: [string, (dialogs: Dialogs) => void][] = [
  ['advertisement', (dialogs) => dialogs.showAdvertisementDialog()],
  ['survey', (dialogs) => dialogs.showSurveyDialog()],
  ['loyaltyPopup', (dialogs) => dialogs.showLoyaltyPopup()],
];

describe('named pop-ups of the route table', () => {
  it('loads a part for the theme chooser and each pop-up', async () => {
    const names = [PopupNames.chooseStyleDialog, PopupNames.advertisementDialog, PopupNames.surveyDialog, PopupNames.loyaltyPopupDialog];
    const table = AppRoutes.popupRoutes();
    for (const name of names) {
      const entry = table.find((route) => route.name === name);
      expect(entry?.kind).toBe('dialog');
      expect(await entry?.load?.()).toBeDefined();
    }
  });
});

describe('pop-up stand-ins', () => {
  it.each(popups)('%s says it is coming and closes with its button', async (name, show) => {
    await startHome();
    await showPopup(show);
    expect(appNavigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
    const body = document.querySelector(`[data-placeholder="${name}"]`) as HTMLElement | null;
    expect(body?.textContent).toContain('Coming Soon');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(appNavigator.stack.map((route) => route.name)).toEqual([RouteNames.appView]);
  });

  it('closes only its own dialog when another stands above it', async () => {
    await startHome();
    await showPopup((dialogs) => dialogs.showSurveyDialog());
    const survey = appNavigator.current;
    await act(async () => {
      void appNavigator.showDialog(() => <p>above</p>, { name: '/above' });
    });
    const closeSurvey = document.querySelector('[data-placeholder="survey"] button') as HTMLElement;
    fireEvent.click(closeSurvey);
    expect(appNavigator.stack.includes(survey as NonNullable<typeof survey>)).toBe(false);
    expect(appNavigator.stack.map((route) => route.name)).toEqual([RouteNames.appView, '/above']);
  });

  it('reads in the app language', async () => {
    await startHome('ar');
    await showPopup((dialogs) => dialogs.showLoyaltyPopup());
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });
});
