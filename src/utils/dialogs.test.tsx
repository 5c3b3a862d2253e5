/*
 * Checks which text and buttons the dialogs show, how they may be closed, and what follows the
 * close. A test calls a method of `Dialogs`, takes the new route from the top of the navigator's
 * stack, draws that route's content on its own, and closes it by a button, the back key or a tap
 * outside. The returned promise settles on the close, so it is kept first and awaited afterwards.
 * Navigator, translations and platform are shared module state, which is why they are set up again
 * around the tests; tables and language must be set before the dialog call, since the texts are
 * looked up during it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { AppRoute, RouteDefinition } from '../framework/navigator';
import { PopupNames } from '../framework/route_names';
import type { PopupName } from '../framework/route_names';
import { registry } from '../framework/registry';
import { anyRouteNavigator as appNavigator, resetFrameworkForTests } from '../framework/testing';
import { HOSTED_DIALOG } from '../helper/app_routes';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { GeneralManager } from '../managers/general_manager';
import { Notify } from '../models/envelope/notify';
import { createFakePlatform } from '../platform/fakes/fake_platform';
import type { FakePlatform } from '../platform/fakes/fake_platform';
import { resetPlatform, setPlatform } from '../platform/platform';
import { AppTimeZone } from '../helper/app_time_zone';
import { settings } from '../helper/settings';
import { Dialogs } from './dialogs';

/**
 * The routes need a screen, but the tests look at names on the stack, so the pages draw nothing.
 */
const Page = () => null;

/**
 * Bottom of the stack first: after the setup this is `/home`, `/restaurantView`. An open dialog
 * from `showDialog` adds `/dialog` at the end.
 */
function names(): string[] {
  return appNavigator.stack.map((route) => route.name);
}

/**
 * Throws instead of answering null, so a test whose dialog never opened stops here with a clear
 * message and callers need no null check.
 */
function topDialog(): AppRoute {
  const top = appNavigator.current;
  if (top?.kind !== 'dialog') throw new Error('no dialog on top');
  return top;
}

/** Draws the top dialog's content on its own. */
function showTop(): HTMLElement {
  const dialog = topDialog();
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Screen = dialog.screen;
  // Dialogs from `showDialog` carry a content builder, which needs its route because the buttons
  // close exactly that route. Dialogs from the route table carry a screen instead.
  const { container } = render(<>{dialog.content ? dialog.content(dialog) : Screen ? <Screen /> : null}</>);
  return container;
}

/**
 * A string name must match the whole label, and the lookup throws when no button or more than one
 * has it.
 */
function press(label: string): void {
  fireEvent.click(screen.getByRole('button', { name: label }));
}

/** Shows the top dialog's content and presses its only button. */
function pressOk(): void {
  // Needs no label, so it works with or without translation tables, but it throws for a dialog
  // that also has a cancel button.
  showTop();
  fireEvent.click(screen.getByRole('button'));
}

/**
 * Labels come in document order, so comparing the list also checks which button stands first.
 */
function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => button.textContent ?? '');
}

describe('Dialogs', () => {
  let platform: FakePlatform;

  beforeEach(() => {
    // Clears what an earlier test left behind; it has to come before the routes and the host are
    // set, or it would undo them.
    resetFrameworkForTests();
    platform = createFakePlatform();
    // From here on a store page is recorded by the fake's URL opener instead of being opened.
    setPlatform(platform);
    appNavigator.setRoutes(['/home', '/restaurantView', '/basketView'].map((name) => ({ name, screen: Page })));
    // Without an attached host `generalDialog` answers false at once and no dialog would open.
    appNavigator.attachHost();
    // Two pages are opened so that closing the upper one still leaves `/home` to be seen on the
    // stack.
    void appNavigator.open('/home');
    void appNavigator.open('/restaurantView');
  });

  afterEach(() => {
    resetPlatform();
    resetFrameworkForTests();
  });

  describe('generalDialog', () => {
    type Close = (route: AppRoute) => void;
    // Name of the way, dialog options, the act that closes it, and the answer expected. Just the
    // confirm button gives true; a close that carries no result counts as false too.
    const ways: [string, { dismissible?: boolean; showCancelButton?: boolean }, Close, boolean][] = [
      ['confirm', { showCancelButton: true }, () => press('OK'), true],
      ['cancel', { showCancelButton: true }, () => press('Cancel'), false],
      ['the back key', {}, () => appNavigator.systemBack(), false],
      ['a tap outside, when dismissible', { dismissible: true }, (route) => appNavigator.dismiss(route), false],
    ];

    it.each(ways)('closed by %s', async (_way, options, close, expected) => {
      // Must precede the dialog call, which looks up "OK" and "Cancel" right away; without tables
      // the label would be the key `ok`.
      translations.setTables(Locale);
      const answer = new Dialogs().generalDialog('Sure?', 'Confirmation', options);
      const route = topDialog();
      showTop();
      close(route);
      await expect(answer).resolves.toBe(expected);
      // The dialog is gone and the pages beneath it were left alone.
      expect(names()).toEqual(['/home', '/restaurantView']);
    });

    it('holds against a tap outside unless dismissible', async () => {
      const answer = new Dialogs().generalDialog('Sure?', 'Confirmation');
      const route = topDialog();
      // The tap leaves the route in place and the promise pending, so OK can still answer true
      // below.
      appNavigator.dismiss(route);
      expect(appNavigator.current).toBe(route);
      pressOk();
      await expect(answer).resolves.toBe(true);
    });

    it('labels an empty confirm text with the translation of "ok", in Arabic too', () => {
      translations.setTables(Locale);
      void new Dialogs().generalDialog('m', 't');
      showTop();
      expect(buttonLabels()).toEqual(['OK']);

      translations.setLanguage('ar');
      // Opens on top of the first dialog, which was never closed; `topDialog` now gives this one.
      void new Dialogs().generalDialog('m', 't', { showCancelButton: true });
      render(<>{topDialog().content?.(topDialog())}</>);
      // Looked up by name because the first dialog's drawing is still in the document, and
      // `buttonLabels` would list its button as well.
      expect(screen.getByRole('button', { name: Locale.ar.ok })).toBeTruthy();
      expect(screen.getByRole('button', { name: Locale.ar.cancel })).toBeTruthy();
    });

    it('puts cancel before confirm', () => {
      translations.setTables(Locale);
      void new Dialogs().generalDialog('m', 't', { confirmText: 'Delete', showCancelButton: true });
      showTop();
      expect(buttonLabels()).toEqual(['Cancel', 'Delete']);
    });

    it('answers false at once and shows nothing before the navigator is on screen', async () => {
      // Takes the navigator off screen, so the call returns before it reaches `showDialog`.
      appNavigator.detachHost();
      await expect(new Dialogs().generalDialog('m', 't')).resolves.toBe(false);
      // Attaching again would reveal a dialog that had merely been held back; the unchanged stack
      // shows there is none.
      appNavigator.attachHost();
      expect(names()).toEqual(['/home', '/restaurantView']);
    });
  });

  describe('wrappers of the confirm dialog', () => {
    // Instants, shown on Bahrain's clock whatever zone the test machine is in.
    const chatStart = AppTimeZone.instantOf(2024, 0, 1, 8, 0);
    // Midnight at the end of the opening day. The pattern prints no date and writes hour 0 as 12,
    // so the notice reads "8:00 AM to 12:00 AM".
    const chatEnd = AppTimeZone.instantOf(2024, 0, 2, 0, 0);
    // Method name, call, title, message, and button labels in drawn order. The confirm label must
    // stay last in a row, because the test presses the last one.
    const cases: [string, (d: Dialogs) => Promise<boolean>, string, string, string[]][] = [
      ['showLegalAgeAlert', (d) => d.showLegalAgeAlert('Over 18 only', 'Legal age'), 'Legal age', 'Over 18 only', ['Cancel', 'Confirm']],
      ['showLogOutAlert', (d) => d.showLogOutAlert(), 'Log Out', 'Are you sure you want to logout.', ['Cancel', 'OK']],
      [
        'showCreateNewOrderAlert',
        (d) => d.showCreateNewOrderAlert('Grill House'),
        'Alert',
        'Your basket with Grill House will be cleared.',
        ['Cancel', 'OK'],
      ],
      ['showDeleteAddressAlert', (d) => d.showDeleteAddressAlert(), 'Delete Address', 'Your Address will be deleted.', ['Cancel', 'OK']],
      ['showDeleteCreditCardAlert', (d) => d.showDeleteCreditCardAlert(), 'Delete Card', 'Your credit card will be deleted.', ['Cancel', 'OK']],
      ['rateOrderAlert', (d) => d.rateOrderAlert(), 'Rate the order', 'Please rate the order for submission.', ['OK']],
      [
        'showTrackingDataAlert',
        (d) => d.showTrackingDataAlert(),
        'Tracking Data',
        'This app uses tracking data to show you personalized content.',
        ['Continue'],
      ],
      [
        'chatNotAvaliable',
        (d) => d.chatNotAvaliable(chatEnd, chatStart),
        'Chat not available',
        `${Locale.en.chat_not_available_description}8:00 AM to 12:00 AM`,
        ['OK'],
      ],
    ];

    it.each(cases)('%s', async (_name, call, title, message, buttons) => {
      translations.setTables(Locale);
      const answer = call(new Dialogs());
      showTop();
      expect(screen.getByRole('heading').textContent).toBe(title);
      // By default the query trims the drawn text and collapses its blanks before comparing.
      // Passing the text through unchanged makes the match exact, blanks included.
      expect(screen.getByText(message, { normalizer: (text) => text })).toBeTruthy();
      expect(buttonLabels()).toEqual(buttons);
      expect(topDialog().dismissible).toBe(false);
      press(buttons[buttons.length - 1]);
      await expect(answer).resolves.toBe(true);
    });

    // Title, message and button are constants that bypass `tr`; giving "Continue" as confirm text
    // also avoids the translated "ok".
    it('leaves the tracking notice in English whatever the language', () => {
      translations.setTables(Locale);
      translations.setLanguage('ar');
      void new Dialogs().showTrackingDataAlert();
      showTop();
      expect(screen.getByRole('heading').textContent).toBe('Tracking Data');
      expect(buttonLabels()).toEqual(['Continue']);
    });

    it('writes the Arabic chat notice without a blank before the times', () => {
      translations.setTables(Locale);
      translations.setLanguage('ar');
      void new Dialogs().chatNotAvaliable(chatEnd, chatStart);
      showTop();
      const message = screen.getByRole('alertdialog').querySelector('p')?.textContent ?? '';
      // Compares no further than "8:00", since what follows the digits depends on the date locale.
      expect(message.startsWith(`${Locale.ar.chat_not_available_description}8:00`)).toBe(true);
      // The word between the two times is a literal in the method, so it stays "to" in Arabic.
      expect(message).toContain(' to ');
    });
  });

  describe('showErrorAlert', () => {
    // The alert notes `/restaurantView` as the current route before it opens, and closes that
    // route once the alert is gone.
    it('closes the screen on top once the error alert is closed, with go-back on', async () => {
      const closed = new Dialogs().showErrorAlert(true, 'Out of stock');
      pressOk();
      // The screen closes after the alert's own promise has settled, so the stack can be checked
      // only after this.
      await closed;
      expect(names()).toEqual(['/home']);
    });

    // The confirm dialog's answer is ignored here: the back key gives false, yet the screen still
    // closes.
    it('closes the screen too when the back key closed the alert', async () => {
      const closed = new Dialogs().showErrorAlert(true, 'Out of stock');
      appNavigator.systemBack();
      await closed;
      expect(names()).toEqual(['/home']);
    });

    it('closes nothing with go-back off', async () => {
      const closed = new Dialogs().showErrorAlert(false, 'Out of stock');
      pressOk();
      await closed;
      expect(names()).toEqual(['/home', '/restaurantView']);
    });

    it('closes only the screen it was meant for, and only while that screen is on top', async () => {
      // This is `/restaurantView`. With `/basketView` opened over it, the sender is no longer on
      // top when the alert closes, so neither screen is closed.
      const sender = appNavigator.current!;
      void appNavigator.open('/basketView');
      const closed = new Dialogs().showErrorAlert(true, 'Late answer', { from: sender });
      pressOk();
      await closed;
      expect(names()).toEqual(['/home', '/restaurantView', '/basketView']);
    });

    it('closes nothing when no screen sent the request', async () => {
      // An explicit null differs from leaving `from` out: the key is present, so there is no
      // fallback to the current route and nothing to close.
      const closed = new Dialogs().showErrorAlert(true, 'x', { from: null });
      pressOk();
      await closed;
      expect(names()).toEqual(['/home', '/restaurantView']);
    });
  });

  describe('showNotify', () => {
    it.each([
      [true, ['/home']],
      [false, ['/home', '/restaurantView']],
    ])('the server dialog with goBack %s, closed by OK', async (goBack, expected) => {
      const closed = new Dialogs().showNotify(Notify.fromJson({ message: 'Menu updated', goBack }));
      // The one flag decides both things: whether a tap outside closes the notice, and whether the
      // screen beneath closes afterwards.
      expect(topDialog().dismissible).toBe(goBack);
      expect(names()).toContain('/dialog');
      pressOk();
      await closed;
      expect(names()).toEqual(expected);
    });

    it('with goBack, a tap outside closes it and then the screen', async () => {
      const closed = new Dialogs().showNotify(Notify.fromJson({ message: 'Menu updated', goBack: true }));
      // A tap outside makes the confirm dialog answer false, but the step back depends on the
      // notice's flag and not on that answer.
      appNavigator.dismiss(topDialog());
      await closed;
      expect(names()).toEqual(['/home']);
    });

    it('without goBack, a tap outside does nothing', () => {
      void new Dialogs().showNotify(Notify.fromJson({ message: 'Menu updated', goBack: false }));
      const route = topDialog();
      appNavigator.dismiss(route);
      expect(appNavigator.current).toBe(route);
    });

    it('shows the Arabic message in Arabic', () => {
      // No tables are needed for the message: both wordings come with the notice, and the language
      // picks between them.
      translations.setLanguage('ar');
      void new Dialogs().showNotify(Notify.fromJson({ message: 'Menu updated', messageAr: 'تم تحديث القائمة' }));
      showTop();
      expect(screen.getByText('تم تحديث القائمة')).toBeTruthy();
    });
  });

  describe('showExpiredSessionAlert', () => {
    it('answers true only when confirmed', async () => {
      const dismissed = new Dialogs().showExpiredSessionAlert();
      expect(topDialog().dismissible).toBe(false);
      appNavigator.systemBack();
      await expect(dismissed).resolves.toBe(false);

      const confirmed = new Dialogs().showExpiredSessionAlert('Your account is deleted');
      pressOk();
      await expect(confirmed).resolves.toBe(true);
    });

    // `%j` prints the values as JSON, so the empty description stays visible as "" in the test's
    // name.
    it.each([
      ['', 'Your account is logged into another device.'],
      ['Your account is deleted', 'Your account is deleted'],
    ])('with the description %j shows %j', (description, shown) => {
      translations.setTables(Locale);
      void new Dialogs().showExpiredSessionAlert(description);
      showTop();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('Session Expired')).toBeTruthy();
    });
  });

  describe('forceUpdateAlert', () => {
    it('leads to the store page when confirmed, and nothing else follows', async () => {
      const done = new Dialogs().forceUpdateAlert('Please update');
      showTop();
      expect(screen.getByText('Please update')).toBeTruthy();
      // No tables are set in this test, so the button bears the key itself, in lower case.
      press('ok');
      await done;
      expect(platform.urlOpener.opened).toEqual([`market://details?id=${settings.storeAppId}`]);
      expect(names()).toEqual(['/home', '/restaurantView']);
    });

    // Empty, null and undefined all count as no message. Each value sits in its own array because
    // a row is spread into the test's arguments.
    it.each([[''], [null], [undefined]])('shows its own text for the message %j', (message) => {
      translations.setTables(Locale);
      void new Dialogs().forceUpdateAlert(message);
      showTop();
      expect(screen.getByText(Locale.en.aNewUpdateIsAvailable)).toBeTruthy();
      expect(screen.getByRole('heading').textContent).toBe('Update available');
    });

    it('holds against a tap outside; the back key leaves the store closed', async () => {
      const done = new Dialogs().forceUpdateAlert('Please update');
      const route = topDialog();
      appNavigator.dismiss(route);
      expect(appNavigator.current).toBe(route);
      // The back key answers false, and the method returns before it tries the store.
      appNavigator.systemBack();
      await done;
      expect(platform.urlOpener.opened).toEqual([]);
    });

    it('goes through the configuration manager once it is registered', async () => {
      const redirect = vi.fn(async () => undefined);
      // The cast is enough because `redirectAppStore` is the one member the dialog calls on the
      // manager.
      registry.put(GeneralManager, { redirectAppStore: redirect } as unknown as GeneralManager);
      const done = new Dialogs().forceUpdateAlert('Please update');
      pressOk();
      await done;
      expect(redirect).toHaveBeenCalledTimes(1);
      // The manager replaces the direct way; the two are not used together.
      expect(platform.urlOpener.opened).toEqual([]);
    });

    it('logs a store page that cannot be opened instead of failing', async () => {
      // Makes `openAppStorePage` throw before it opens anything; `forceUpdateAlert` catches that,
      // so its promise still resolves.
      platform.urlOpener.setCanOpen(false);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = new Dialogs().forceUpdateAlert('Please update');
      pressOk();
      await expect(done).resolves.toBeUndefined();
      // The error is the second argument of the log call, after the fixed text. `String` puts
      // "Error: " in front of its message, hence `toContain`.
      expect(String(logged.mock.calls[0][1])).toContain(`Could not launch market://details?id=${settings.storeAppId}`);
    });
  });

  describe('customDialog', () => {
    it('holds against the back key and a tap outside; the cross closes it', () => {
      translations.setTables(Locale);
      new Dialogs().customDialog('Explore the menu?', () => undefined, 'Grill House is busy at the moment');
      const route = topDialog();
      // Unlike the confirm dialogs, this one is opened with `closeOnBack` off, so the back key has
      // no effect either.
      appNavigator.systemBack();
      appNavigator.dismiss(route);
      expect(appNavigator.current).toBe(route);
      showTop();
      expect(screen.getByRole('heading').textContent).toBe('Grill House is busy at the moment');
      expect(screen.getByText('Explore the menu?')).toBeTruthy();
      press('Close');
      expect(names()).toEqual(['/home', '/restaurantView']);
    });

    it('runs the continue action, which closes the dialog only when it chooses to', () => {
      translations.setTables(Locale);
      const onContinue = vi.fn();
      new Dialogs().customDialog('m', onContinue, 't');
      showTop();
      press('Continue');
      expect(onContinue).toHaveBeenCalledTimes(1);
      // The mock ignores the function it was given, so the press alone leaves the dialog open.
      expect(names()).toContain('/dialog');

      // The action's first argument closes this dialog's own route and can be called later,
      // outside the press.
      const close = onContinue.mock.calls[0][0] as () => void;
      close();
      expect(names()).toEqual(['/home', '/restaurantView']);
    });
  });

  describe('hosting dialogs', () => {
    // Method name, the route name it must open, and the call.
    const hosts: [string, PopupName, (d: Dialogs) => void][] = [
      ['showThemeDialog', PopupNames.chooseStyleDialog, (d) => d.showThemeDialog()],
      ['showAdvertisementDialog', PopupNames.advertisementDialog, (d) => d.showAdvertisementDialog()],
      ['showSurveyDialog', PopupNames.surveyDialog, (d) => d.showSurveyDialog()],
      ['showLoyaltyPopup', PopupNames.loyaltyPopupDialog, (d) => d.showLoyaltyPopup()],
    ];

    /** The page routes of the suite plus the one hosting dialog, drawn by a stand-in part. */
    function withHostedDialog(name: PopupName): void {
      const pages: RouteDefinition[] = ['/home', '/restaurantView', '/basketView'].map((page) => ({ name: page, screen: Page }));
      appNavigator.setRoutes([...pages, { name, ...HOSTED_DIALOG, screen: () => <span>hosted part</span> }]);
    }

    it.each(hosts)('%s opens its named dialog, holds against a tap outside and closes on back', (_name, popup, show) => {
      withHostedDialog(popup);
      show(new Dialogs());
      expect(appNavigator.current?.name).toBe(popup);
      const route = topDialog();
      // These routes have a screen and no content builder, so the helper takes its second branch.
      const shown = showTop();
      expect(within(shown).getByText('hosted part')).toBeTruthy();
      appNavigator.dismiss(route);
      expect(appNavigator.current).toBe(route);
      appNavigator.systemBack();
      expect(names()).toEqual(['/home', '/restaurantView']);
    });

    it('shows nothing when the route table holds no such dialog', async () => {
      // `host` catches the rejected open and reports it as a warning; the spy records it and keeps
      // it out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      new Dialogs().showThemeDialog();
      expect(names()).toEqual(['/home', '/restaurantView']);
      // The warning is written in a promise callback, after `showThemeDialog` has returned, so it
      // has to be waited for.
      await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    });

    it('shows nothing before the navigator is on screen', () => {
      // Undoes the setup's host and its two open pages, which is why the stack is expected to be
      // empty at the end.
      resetFrameworkForTests();
      withHostedDialog(PopupNames.surveyDialog);
      new Dialogs().showSurveyDialog();
      appNavigator.attachHost();
      expect(names()).toEqual([]);
    });
  });
});
