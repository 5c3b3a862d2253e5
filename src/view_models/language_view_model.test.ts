/*
 * Drives LanguageViewModel against hand-made dependencies that write each effect into one ordered
 * list, so a test can check sequence as well as occurrence. The fake locale change stays pending
 * until the test calls finishWrite, which opens a window for acting in the middle of proceed.
 * setup already runs onInit, so the route arguments and stored language must be passed to it up
 * front.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageViewModel } from './language_view_model';
import type { LanguageViewModelDeps } from './language_view_model';

function setup(args: unknown, stored: string | null = null) {
  const route = { args };
  const calls: string[] = [];
  let release: () => void = () => undefined;
  const deps: LanguageViewModelDeps = {
    preferences: { getString: (key) => (key === 'languageKey' ? stored : null) },
    localeService: {
      changeLocale: vi.fn((code: string) => {
        calls.push(`locale ${code}`);
        // Each call replaces release with its own resolver, so finishWrite settles only the latest
        // write.
        return new Promise<void>((resolve) => (release = resolve));
      }),
    },
    updateTheme: () => calls.push('theme'),
    navigator: {
      current: route,
      replaceAll: (name) => {
        calls.push(`replaceAll ${name}`);
        // Stays pending for good, so a proceed that awaited the navigation would hang the test.
        return new Promise(() => undefined);
      },
      // Compared by identity: an equal copy of the route would be logged as "close other".
      close: (closed) => calls.push(closed === route ? 'close own route' : 'close other'),
    },
    homeRoute: '/AppView',
  };
  const vm = new LanguageViewModel(deps);
  vm.onInit();
  return { vm, calls, deps, finishWrite: () => release() };
}

describe('LanguageViewModel', () => {
  // Only the boolean true leads home, so the string 'true' does not. A stored 'fr' is neither 'en'
  // nor 'ar' and ends as ''.
  it.each([
    [{ navigate_to_home: true }, null, true, ''],
    [{ navigate_to_home: 'true' }, null, false, ''],
    [undefined, 'en', false, 'en'],
    [null, 'ar', false, 'ar'],
    [{}, 'fr', false, ''],
  ])('opened with %j and stored %s', (args, stored, home, selected) => {
    const { vm } = setup(args, stored);
    expect(vm.navigateToHome).toBe(home);
    expect(vm.selectedLanguage).toBe(selected);
  });

  it('does nothing until a language is chosen', async () => {
    const { vm, calls } = setup({ navigate_to_home: true });
    await vm.proceed();
    expect(calls).toEqual([]);
  });

  it('applies the language, rebuilds the themes, then goes home at the first start', async () => {
    const { vm, calls, finishWrite } = setup({ navigate_to_home: true });
    vm.selectLanguage('ar');
    const done = vm.proceed();
    finishWrite();
    await done;
    expect(calls).toEqual(['locale ar', 'theme', 'replaceAll /AppView']);
  });

  it('closes its own screen when opened from the profile, also for the language in use', async () => {
    const { vm, calls, finishWrite } = setup(undefined, 'en');
    const done = vm.proceed();
    finishWrite();
    await done;
    expect(calls).toEqual(['locale en', 'theme', 'close own route']);
  });

  it('ignores a second tap while the choice is written', async () => {
    const { vm, calls, finishWrite } = setup(undefined, 'en');
    const first = vm.proceed();
    // The first call sets its flag before its first await, so this one returns at the guard
    // without reaching changeLocale.
    const second = vm.proceed();
    finishWrite();
    await Promise.all([first, second]);
    expect(calls.filter((c) => c.startsWith('close'))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('locale'))).toHaveLength(1);
  });
});
