/*
 * Renders options of a choice as a user would see them, one chosen and one not, and checks
 * colours, announced state and the tap. The component keeps no selection of its own, so the tests
 * pass it in and expect only a call back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { AppRadioButton } from './app_radio_button';

afterEach(() => resetWidgetTest());

describe('AppRadioButton', () => {
  it.each(LANGUAGES_AND_MODES)('in %s / %s: gold face and white label when selected, outlined gold otherwise', (language, mode) => {
    // Both states are drawn together, so one render per language and mode covers the contrast
    // between them.
    renderWidget(
      <>
        <AppRadioButton onTap={() => undefined} selected label="English" />
        <AppRadioButton onTap={() => undefined} selected={false} label="العربيــة" />
      </>,
      { language, mode },
    );
    const chosen = screen.getByRole('radio', { name: 'English' });
    const other = screen.getByRole('radio', { name: 'العربيــة' });
    expect(chosen.getAttribute('aria-checked')).toBe('true');
    expect(chosen.style.backgroundColor).toBe('rgb(200, 164, 75)');
    expect(screen.getByText('English').style.color).toBe('rgb(255, 255, 255)');
    expect(other.getAttribute('aria-checked')).toBe('false');
    expect(other.style.backgroundColor).toBe('transparent');
    expect(screen.getByText('العربيــة').style.color).toBe('rgb(200, 164, 75)');
    // Size and border must be the same in both states, so that choosing an option does not shift
    // the layout.
    for (const radio of [chosen, other]) {
      expect(radio.style.border).toBe('1px solid rgb(200, 164, 75)');
      expect(radio.style.height).toBe('44px');
      expect(radio.style.maxWidth).toBe('120px');
    }
  });

  it('calls its action on a tap', () => {
    const onTap = vi.fn();
    renderWidget(<AppRadioButton onTap={onTap} selected={false} label="English" />);
    // The option starts unselected and stays so here; only the call is checked, since changing the
    // selection is the caller's job.
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
