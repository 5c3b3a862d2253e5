/*
 * Renders the chip in English and in Arabic, then checks its text, inline sizes and gold face, and
 * that one click runs the handler once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { CancelButton } from './cancel_button';

afterEach(() => resetWidgetTest());

describe('CancelButton', () => {
  it.each(['en', 'ar'] as const)('in %s shows the code and the cross and removes it on a tap', (language) => {
    const onTap = vi.fn();
    renderWidget(<CancelButton onTap={onTap} text="SAVE10" fontSize={14} height={32} maxWidth={150} />, { language });
    const chip = screen.getByRole('button', { name: 'SAVE10' });
    // The text joins the spans in order: the spacer adds nothing, and the cross counts here
    // although the accessible name queried above leaves it out.
    expect(chip.textContent).toBe('SAVE10✖');
    expect(chip.style.height).toBe('32px');
    expect(chip.style.maxWidth).toBe('150px');
    expect(chip.style.backgroundColor).toBe('rgb(200, 164, 75)');
    expect(screen.getByText('✖').style.fontSize).toBe('14px');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
