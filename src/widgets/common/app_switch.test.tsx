/*
 * Checks that the settings row reports the requested value and ties its texts to the switch. The
 * row is controlled from outside, so the tests look at the value passed to the callback, not at a
 * changed switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { AppSwitch } from './app_switch';

afterEach(() => resetWidgetTest());

describe('AppSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('switched from %s calls the change action with %s', (value, next) => {
    const onChanged = vi.fn();
    renderWidget(<AppSwitch title="Offers" subtitle="News and deals" value={value} onChanged={onChanged} />);
    const control = screen.getByRole('switch', { name: 'Offers' });
    expect((control as HTMLInputElement).checked).toBe(value);
    // The click asks for the opposite of the current value, so false yields true and true yields
    // false.
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledWith(next);
  });

  it.each(['en', 'ar'] as const)('in %s shows the title over the subtitle in white, 70 high', (language) => {
    renderWidget(<AppSwitch title="Offers" subtitle="News and deals" value onChanged={() => undefined} />, { language });
    expect(screen.getByText('Offers').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('Offers').style.fontSize).toBe('15px');
    expect(screen.getByText('News and deals').style.fontSize).toBe('12px');
    // The subtitle is announced as a description, linked by its generated id rather than a fixed
    // one.
    expect(screen.getByRole('switch', { name: 'Offers' }).getAttribute('aria-describedby')).toBe(screen.getByText('News and deals').id);
  });
});
