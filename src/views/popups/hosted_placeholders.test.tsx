import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { Dialogs } from '../../utils/dialogs';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { ChooseStyleView } from '../home/choose_style_view';
import { installHostedViews } from './hosted_placeholders';

afterEach(() => {
  Dialogs.hostedViews = {};
  resetWidgetTest();
});

async function startHome(language: 'en' | 'ar' = 'en'): Promise<void> {
  appNavigator.setRoutes([{ name: '/AppView', screen: () => <p>home</p> }]);
  renderWidget(<NavigatorHost />, { language });
  await act(async () => {
    void appNavigator.replaceAll('/AppView');
  });
}

const popups: [string, (dialogs: Dialogs) => void][] = [
  ['advertisement', (dialogs) => dialogs.showAdvertisementDialog()],
  ['survey', (dialogs) => dialogs.showSurveyDialog()],
  ['loyaltyPopup', (dialogs) => dialogs.showLoyaltyPopup()],
];

describe('installHostedViews', () => {
  it('hands the dialogs the theme chooser and a stand-in for each pop-up', () => {
    installHostedViews();
    expect(Dialogs.hostedViews.chooseStyle).toBe(ChooseStyleView);
    const { advertisement, survey, loyaltyPopup } = Dialogs.hostedViews;
    for (const view of [advertisement, survey, loyaltyPopup]) expect(view).toBeTypeOf('function');
  });
});

describe('pop-up stand-ins', () => {
  it.each(popups)('%s says it is coming and closes with its button', async (name, show) => {
    await startHome();
    installHostedViews();
    await act(async () => show(new Dialogs()));
    expect(appNavigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
    const body = document.querySelector(`[data-placeholder="${name}"]`) as HTMLElement | null;
    expect(body?.textContent).toContain('Coming Soon');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/AppView']);
  });

  it('closes only its own dialog when another stands above it', async () => {
    await startHome();
    installHostedViews();
    await act(async () => new Dialogs().showSurveyDialog());
    const survey = appNavigator.current;
    await act(async () => {
      void appNavigator.showDialog(() => <p>above</p>, { name: '/above' });
    });
    const closeSurvey = document.querySelector('[data-placeholder="survey"] button') as HTMLElement;
    fireEvent.click(closeSurvey);
    expect(appNavigator.stack.includes(survey as NonNullable<typeof survey>)).toBe(false);
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/AppView', '/above']);
  });

  it('reads in the app language', async () => {
    await startHome('ar');
    installHostedViews();
    await act(async () => new Dialogs().showLoyaltyPopup());
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });
});
