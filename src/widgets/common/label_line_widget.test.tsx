/*
 * Checks the row's text colour, scaled font size and chevron direction across the shared language
 * and mode pairs, then a caller's own style, and last the row without an action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { sp } from '../../framework/sizing';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { LabelLineWidget } from './label_line_widget';

afterEach(() => resetWidgetTest());

describe('LabelLineWidget', () => {
  it.each(LANGUAGES_AND_MODES)('in %s / %s points its chevron to the end of the reading direction', (language, mode) => {
    renderWidget(<LabelLineWidget label="My Wallet" onTap={() => undefined} showArrow />, { language, mode });
    const label = screen.getByText('My Wallet');
    expect(label.style.color).toBe(mode === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(36, 43, 59)');
    // 12 is the size the row uses when the screen is not a tablet; passing it through `sp` here
    // keeps the test in step with the scaling.
    expect(label.style.fontSize).toBe(`${sp(12)}px`);
    const arrow = screen.getByTestId('label-line-arrow');
    // No transform leaves the chevron pointing right, the end of an English line; the half turn
    // points it left for Arabic.
    expect(arrow.style.transform).toBe(language === 'en' ? '' : 'rotate(180deg)');
  });

  it('uses the given style and calls the action', () => {
    const onTap = vi.fn();
    renderWidget(<LabelLineWidget label="Terms" textStyle={{ color: 'red', fontSize: 9 }} onTap={onTap} showArrow={false} />);
    expect(screen.getByText('Terms').style.color).toBe('red');
    expect(screen.queryByTestId('label-line-arrow')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Terms' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action is not a button', () => {
    // The chevron is asked for on purpose: it does not make the row tappable, only `onTap` does.
    renderWidget(<LabelLineWidget label="Version" showArrow />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
