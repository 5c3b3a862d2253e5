/*
 * Checks TwoTextsRow through the inline styles that end up on its two spans: first the theme's
 * default in every language and mode, then styles passed in by the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { TwoTextsRow } from './two_texts_row';

afterEach(() => resetWidgetTest());

describe('TwoTextsRow', () => {
  it.each(LANGUAGES_AND_MODES)('in %s / %s writes both texts in the medium display style by default', (language, mode) => {
    renderWidget(<TwoTextsRow label="Total" value="BHD 3.000" />, { language, mode });
    // Only the mode changes the expected colour; the language of the case must make no difference.
    const colour = mode === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(36, 43, 59)';
    expect(screen.getByText('Total').style.color).toBe(colour);
    expect(screen.getByText('BHD 3.000').style.color).toBe(colour);
    // The flex rule sits on the row, the direct parent of the label's span.
    expect((screen.getByText('Total').parentElement as HTMLElement).style.justifyContent).toBe('space-between');
  });

  it('uses the styles it is given', () => {
    // Two different colours show that each style reaches its own text and that they are not
    // swapped.
    renderWidget(<TwoTextsRow label="Fee" value="1" labelStyle={{ color: 'red' }} valueStyle={{ color: 'blue' }} />);
    expect(screen.getByText('Fee').style.color).toBe('red');
    expect(screen.getByText('1').style.color).toBe('blue');
  });
});
