/*
 * Checks that a tap on a theme changes the selection, and that changeThemeMode then applies, waits
 * and stores in that order. The fakes built by setUp write into one shared event list, so a single
 * array comparison covers both the calls and their order. The injected delay notes its length and
 * resolves at once, so no test waits the real half second.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import type { ThemeMode } from '../theme/theme_controller';
import { ChooseStyleViewModel, THEME_STORE_DELAY_MS } from './choose_style_view_model';
import type { ThemeChoice } from './choose_style_view_model';

function setUp() {
  const events: string[] = [];
  const userDataService = {
    async updateThemeMode(mode: ThemeMode) {
      events.push(`store ${mode}`);
      return true;
    },
  };
  const themeController = { changeThemeMode: (mode: ThemeMode) => events.push(`apply ${mode}`) };
  const delay = async (ms: number) => {
    events.push(`wait ${ms}`);
  };
  return { events, model: new ChooseStyleViewModel(userDataService, themeController, delay) };
}

describe('ChooseStyleViewModel', () => {
  it('starts with nothing selected and follows taps', () => {
    const { model } = setUp();
    const seen: string[] = [];
    // The autorun runs once on creation, which puts the empty selection into the list before
    // either tap.
    const stop = autorun(() => seen.push(model.selectedTheme));
    model.changeTheme('dark');
    model.changeTheme('light');
    stop();
    expect(seen).toEqual(['', 'dark', 'light']);
  });

  it.each<ThemeChoice>(['light', 'system', 'dark'])('applies %s at once and stores it after the pause', async (choice) => {
    const { model, events } = setUp();
    model.changeTheme(choice);
    await model.changeThemeMode();
    expect(events).toEqual([`apply ${choice}`, `wait ${THEME_STORE_DELAY_MS}`, `store ${choice}`]);
  });

  it('does nothing while nothing is selected', async () => {
    const { model, events } = setUp();
    await model.changeThemeMode();
    expect(events).toEqual([]);
  });
});
