/*
 * Checks the language screen against a real view model with faked surroundings, both at a first
 * start without a stored language and when one is already stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { registry } from '../../framework/registry';
import { LanguageViewModel } from '../../view_models/language_view_model';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { LanguageView } from './language_view';

afterEach(() => {
  // Unmounts first, so that no mounted screen is left when the shared test state is reset.
  cleanup();
  resetWidgetTest();
});

/**
 * A stored value of null plays the first start; the options set the language and theme the screen
 * is drawn in, which are separate from the stored choice.
 */
function show(stored: string | null, options: Parameters<typeof renderWidget>[1]) {
  const changeLocale = vi.fn(() => Promise.resolve());
  const vm = new LanguageViewModel({
    preferences: { getString: () => stored },
    localeService: { changeLocale },
    updateTheme: () => undefined,
    navigator: { current: { args: { navigate_to_home: true } }, replaceAll: () => new Promise(() => undefined), close: () => undefined },
    homeRoute: '/AppView',
  });
  // The stored language has to be read, and the view model registered, before the render, because
  // the screen looks it up by type while drawing.
  vm.onInit();
  registry.put(LanguageViewModel, vm);
  renderWidget(<LanguageView />, options);
  return { changeLocale };
}

describe('LanguageView', () => {
  it.each([
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const)('at the first start (%s, %s) nothing is marked and proceed waits for a choice', (language, mode) => {
    const { changeLocale } = show(null, { language, mode });
    expect(screen.getByText('Choose your language')).toBeTruthy();
    expect(screen.getByText('اختــر اللغـــة')).toBeTruthy();
    const english = screen.getByRole('radio', { name: 'English' });
    const arabic = screen.getByRole('radio', { name: 'العربيــة' });
    // The screen is already drawn in English or Arabic here, yet neither may be marked: the
    // drawing language is not a choice.
    expect([english.getAttribute('aria-checked'), arabic.getAttribute('aria-checked')]).toEqual(['false', 'false']);

    const proceed = screen.getByRole('button', { name: /Proceed/ });
    expect(proceed.getAttribute('aria-disabled')).toBe('true');
    // The button is marked by aria-disabled, so the click is really tried and the missing call
    // proves that it is ignored.
    fireEvent.click(proceed);
    expect(changeLocale).not.toHaveBeenCalled();

    fireEvent.click(arabic);
    expect(arabic.getAttribute('aria-checked')).toBe('true');
    // Once enabled, the attribute is gone altogether rather than set to 'false'.
    expect(proceed.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(proceed);
    expect(changeLocale).toHaveBeenCalledWith('ar');
  });

  it('marks the language in use when opened later', () => {
    show('en', { language: 'en' });
    expect(screen.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe('true');
  });
});
