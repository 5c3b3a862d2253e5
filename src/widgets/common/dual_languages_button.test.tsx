/*
 * Checks that both labels appear in either app language, tagged with their own `lang`, and that
 * disabling the button changes its face and keeps clicks from the action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { DualLanguagesButton } from './dual_languages_button';

afterEach(() => resetWidgetTest());

describe('DualLanguagesButton', () => {
  it.each(['en', 'ar'] as const)('shows "Proceed" and "تـــابع" in %s', (language) => {
    renderWidget(<DualLanguagesButton disabled={false} onTap={() => undefined} />, { language });
    expect(screen.getByText('Proceed').getAttribute('lang')).toBe('en');
    expect(screen.getByText('تـــابع').getAttribute('lang')).toBe('ar');
  });

  it.each([
    [false, 'rgb(200, 164, 75)', 1],
    [true, 'rgb(160, 174, 192)', 0],
  ])('disabled %s: face %s, taps reaching the action %i', (disabled, face, calls) => {
    const onTap = vi.fn();
    renderWidget(<DualLanguagesButton disabled={disabled} onTap={onTap} />);
    // The name is built from both labels, so a pattern picks out the English part where the exact
    // string would not match.
    const button = screen.getByRole('button', { name: /Proceed/ });
    expect(button.style.backgroundColor).toBe(face);
    expect(button.style.height).toBe('44px');
    // The click is sent in the disabled case too; a count of 0 shows that the component's own
    // handler held it back.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});
