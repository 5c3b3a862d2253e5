/*
 * Draws the button in a left-to-right and a right-to-left language, expecting the same inline
 * styles from both, and checks that one click gives one call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { UnderlineTextButton } from './underline_text_button';

afterEach(() => resetWidgetTest());

describe('UnderlineTextButton', () => {
  it.each(['en', 'ar'] as const)('in %s draws the bold text underlined in its own colour and calls the action', (language) => {
    const onTap = vi.fn();
    renderWidget(<UnderlineTextButton onTap={onTap} text="Skip" fontSize={13} textColor="#ffffff" underlineColor="#c8a44b" />, { language });
    const text = screen.getByText('Skip');
    expect(text.style.fontWeight).toBe('700');
    expect(text.style.fontSize).toBe('13px');
    expect(text.style.textDecorationLine).toBe('underline');
    // The hex colour reads back as decimal channels: c8 is 200, a4 is 164 and 4b is 75.
    expect(text.style.textDecorationColor).toBe('rgb(200, 164, 75)');
    const button = screen.getByRole('button', { name: 'Skip' });
    // The height sits on the button, not on the text, so 13 px text still gets 44 px.
    expect(button.style.height).toBe('44px');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
