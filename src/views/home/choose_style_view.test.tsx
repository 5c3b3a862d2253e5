/*
 * Tests the theme chooser in two ways. The first group mounts the navigator host, opens the dialog
 * through Dialogs and the app's own route entry, and checks the radios, the route stack and two
 * arrays that record which modes were applied and stored. The second group runs closeChooser alone
 * against a fresh AppNavigator, with no rendering. The first group works on the global registry
 * and navigator, so startHome has to come before openChooser, and resetWidgetTest runs after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppNavigator, appNavigator } from '../../framework/navigator';
import { NavigatorHost, loadPopupFrames } from '../../framework/navigator_host';
import { registry, ServiceRegistry } from '../../framework/registry';
import { PopupNames, RouteNames } from '../../framework/route_names';
import { AppRoutes } from '../../helper/app_routes';
import type { ThemeMode } from '../../theme/theme_controller';
import { Dialogs } from '../../utils/dialogs';
import { ChooseStyleViewModel } from '../../view_models/choose_style_view_model';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { closeChooser, THEME_PICTURES } from './choose_style_view';

// The dialog and sheet frames arrive in a chunk of their own; here they are fetched up front.
beforeAll(() => loadPopupFrames());

afterEach(() => {
  resetWidgetTest();
});

/**
 * Five zero-delay timers in a row give chained promises, and timers set by them, a chance to run.
 * Being inside act, the updates they cause are applied before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Listed from the bottom of the stack to the top, so the last name is the route in front.
 */
function names(): string[] {
  return appNavigator.stack.map((route) => route.name);
}

function radios(): HTMLElement[] {
  return screen.getAllByRole('radio');
}

/**
 * Returns a list and not a single name, so that two radios checked at once would fail the test.
 */
function checked(): string[] {
  return radios()
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.getAttribute('aria-label') ?? '');
}

/**
 * The picture has an empty alt text and so no name of its own; it is reached through the radio
 * that holds it.
 */
function pictureOf(choice: string): string {
  return screen.getByRole('radio', { name: choice }).querySelector('img')?.getAttribute('src') ?? '';
}

function continueButton(): HTMLElement {
  return screen.getByRole('button', { name: 'Continue' });
}

/** The main screen on the stack, with the chooser's controller registered as the app does. */
async function startHome() {
  const applied: ThemeMode[] = [];
  const stored: ThemeMode[] = [];
  let built = 0;
  // The factory counts its runs, which shows how many view models the openings needed. The first
  // fake records what is stored and the second what is applied, so a test can tell the two steps
  // apart.
  registry.lazyPut(ChooseStyleViewModel, () => {
    built++;
    return new ChooseStyleViewModel(
      {
        updateThemeMode: async (mode: ThemeMode) => {
          stored.push(mode);
          return true;
        },
      },
      { changeThemeMode: (mode: ThemeMode) => void applied.push(mode) },
      async () => undefined,
    );
  });
  // The chooser's own entry of the route table: its module is loaded on the first opening.
  const chooser = AppRoutes.popupRoutes().filter((route) => route.name === PopupNames.chooseStyleDialog);
  appNavigator.setRoutes([
    { name: RouteNames.appView, screen: () => <p>home</p> },
    { name: RouteNames.restaurantView, screen: () => <p>restaurant</p> },
    ...chooser,
  ]);
  renderWidget(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll('/AppView');
  });
  // A function and not the number itself, which would stay at the value it has on return.
  return { applied, stored, builtCount: () => built };
}

async function openChooser(): Promise<void> {
  await act(async () => new Dialogs().showThemeDialog());
  // The dialog's module loads on first open, which takes a while on a busy machine.
  await vi.waitFor(() => expect(appNavigator.current?.isReady).toBe(true), { timeout: 10_000 });
  await settle();
}

describe('ChooseStyleView', () => {
  it('shows the title, the three pictures unselected and a grey button', async () => {
    await startHome();
    await openChooser();
    expect(screen.getByText('Choose your style')).toBeTruthy();
    expect(radios().map((radio) => radio.getAttribute('aria-label'))).toEqual(['light', 'system', 'dark']);
    expect(checked()).toEqual([]);
    for (const { choice, picture } of THEME_PICTURES) expect(pictureOf(choice)).toBe(picture);
    // The alpha of 0.502 is 128/255 rounded to three places.
    expect(continueButton().style.backgroundColor).toBe('rgba(160, 174, 192, 0.502)');
  });

  it('does nothing on continue until a mode is chosen', async () => {
    const { applied, stored } = await startHome();
    await openChooser();
    fireEvent.click(continueButton());
    await settle();
    // The dialog is still in front, because the handler returns before it reaches the model or the
    // navigator.
    expect(names()).toEqual(['/AppView', PopupNames.chooseStyleDialog]);
    expect(applied).toEqual([]);
    expect(stored).toEqual([]);
  });

  it('shows the selected picture of the chosen mode only, and turns the button gold', async () => {
    await startHome();
    await openChooser();
    // Two picks in a row: the second has to take the selection from the first, so system must fall
    // back to its plain picture.
    fireEvent.click(screen.getByRole('radio', { name: 'system' }));
    fireEvent.click(screen.getByRole('radio', { name: 'dark' }));
    expect(checked()).toEqual(['dark']);
    expect(pictureOf('dark')).toBe('assets/images/dark_s.png');
    expect(pictureOf('system')).toBe('assets/images/system.png');
    expect(pictureOf('light')).toBe('assets/images/light.png');
    expect(continueButton().style.backgroundColor).toBe('rgb(200, 164, 75)');
  });

  it('applies and keeps the chosen mode, closing the chooser and the pop-up left under it', async () => {
    const { applied, stored } = await startHome();
    // Opened before the chooser, the survey lies directly under it. Once the chooser is closed the
    // survey is on top of /AppView, so closeChooser takes it away too.
    await act(async () => {
      void appNavigator.showDialog(() => <p>survey</p>, { dismissible: false });
    });
    await openChooser();
    fireEvent.click(screen.getByRole('radio', { name: 'dark' }));
    fireEvent.click(continueButton());
    // Checked without settling, because applying the mode and closing both routes must be done
    // within the click. The stored value is checked only after the pending work has had time to
    // run.
    expect(applied).toEqual(['dark']);
    expect(names()).toEqual(['/AppView']);
    await settle();
    expect(stored).toEqual(['dark']);
  });

  it('leaves the main screen open when nothing else lies above it', async () => {
    const { applied } = await startHome();
    await openChooser();
    fireEvent.click(screen.getByRole('radio', { name: 'light' }));
    fireEvent.click(continueButton());
    await settle();
    expect(applied).toEqual(['light']);
    // With the chooser gone the main screen is itself the top route, so the second close is
    // skipped.
    expect(names()).toEqual(['/AppView']);
  });

  it('starts with nothing selected at each opening', async () => {
    const { builtCount } = await startHome();
    await openChooser();
    fireEvent.click(screen.getByRole('radio', { name: 'light' }));
    // Leaves without continuing, so the light choice just made must be dropped.
    await act(async () => appNavigator.systemBack());
    expect(names()).toEqual(['/AppView']);

    await openChooser();
    expect(checked()).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: 'dark' }));
    fireEvent.click(continueButton());
    await settle();

    await openChooser();
    expect(checked()).toEqual([]);
    // Three openings, three builds: each opening gets a new view model, which is why no earlier
    // choice shows.
    expect(builtCount()).toBe(3);
  });
});

describe('closeChooser', () => {
  const Page = () => null;

  // Stacks the pages in the given order, then /popup0, /popup1 and so on, and the chooser last.
  // The navigator gets a registry of its own, so these cases leave the global one alone.
  function stackOf(pages: string[], dialogsAbove: number) {
    const navigator = new AppNavigator<Record<string, unknown>>(new ServiceRegistry());
    navigator.setRoutes(['/AppView', '/restaurantView', '/welcome'].map((name) => ({ name, screen: Page })));
    navigator.attachHost();
    for (const name of pages) void navigator.open(name);
    for (let i = 0; i < dialogsAbove; i++) void navigator.showDialog(() => null, { name: `/popup${i}` });
    void navigator.showDialog(() => null, { name: '/chooser' });
    // The chooser was opened last, so it is the current route. The throw below also narrows the
    // type for the caller.
    const chooser = navigator.current;
    if (!chooser) throw new Error('no chooser');
    return { navigator, chooser };
  }

  // Each case gives its title, the pages, the number of pop-ups and the names that must remain.
  // With /AppView and two pop-ups, closing the chooser leaves home at 0 and the top at 2, so
  // /popup1 goes and /popup0 stays. With /welcome there is no home index, so only the chooser
  // goes.
  const cases: [string, string[], number, string[]][] = [
    ['only the main screen below', ['/AppView'], 0, ['/AppView']],
    ['a pop-up above the main screen', ['/AppView'], 1, ['/AppView']],
    ['two pop-ups: only the upper one goes', ['/AppView'], 2, ['/AppView', '/popup0']],
    ['a page above the main screen', ['/AppView', '/restaurantView'], 0, ['/AppView']],
    ['no main screen on the stack', ['/welcome'], 1, ['/welcome', '/popup0']],
  ];

  it.each(cases)('%s', (_name, pages, dialogsAbove, left) => {
    const { navigator, chooser } = stackOf(pages, dialogsAbove);
    closeChooser(navigator, chooser);
    expect(navigator.stack.map((route) => route.name)).toEqual(left);
  });
});
