/*
 * Checks the standard button from the outside: its default look, its disabled state, caller
 * overrides, and the shrinking of long labels. Colours are compared in the rgb form that the style
 * object reports, so hex inputs appear converted. The shrinking test replaces the width getters of
 * all elements and must put them back before the next test renders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { AppColors } from '../../theme/app_colors';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { AppButton } from './app_button';

afterEach(() => resetWidgetTest());

/**
 * Looks up by role and exact name, so the label must also be what the button is announced as.
 */
function buttonNamed(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

describe('AppButton', () => {
  it.each(LANGUAGES_AND_MODES)('in %s / %s shows its label on gold and calls onPressed on a tap', (language, mode) => {
    const onPressed = vi.fn();
    renderWidget(<AppButton label="Continue" onPressed={onPressed} />, { language, mode });
    const button = buttonNamed('Continue');
    expect(button.style.backgroundColor).toBe('rgb(200, 164, 75)');
    expect(button.style.border).toBe('1px solid rgb(200, 164, 75)');
    expect(button.style.height).toBe('44px');
    expect(button.style.maxWidth).toBe('120px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('when disabled is grey, keeps its text colour and the ripple, and ignores taps', () => {
    const onPressed = vi.fn();
    // The text colour is passed explicitly to show that disabling changes face and border but not
    // the label: #123456 reads back as 18, 52, 86.
    renderWidget(<AppButton label="Pay" onPressed={onPressed} disabled textColor="#123456" />);
    const button = buttonNamed('Pay');
    // The state is announced through an attribute and the native disabled property is not used.
    // The element therefore still receives presses, and the click handler itself has to drop the
    // tap.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.style.backgroundColor).toBe('rgb(160, 174, 192)');
    expect(button.style.border).toBe('1px solid rgb(160, 174, 192)');
    expect(screen.getByText('Pay').style.color).toBe('rgb(18, 52, 86)');
    // The ripple begins on the press, not on the click, so the press is sent by itself and looked
    // at before the release.
    fireEvent.mouseDown(button);
    expect(button.querySelector('.MuiTouchRipple-root')).not.toBeNull();
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('without onPressed a tap does nothing', () => {
    renderWidget(<AppButton label="Nothing" />);
    expect(() => fireEvent.click(buttonNamed('Nothing'))).not.toThrow();
  });

  it('takes the given size, colours, radius and the space around it', () => {
    renderWidget(
      <AppButton
        label="Go"
        width={300}
        maxWidth={Infinity}
        height={50}
        color={AppColors.navy}
        borderColor={AppColors.white}
        borderRadius={12}
        fontSize={20}
        padding={7}
      />,
    );
    const button = buttonNamed('Go');
    expect(button.style.width).toBe('300px');
    // Infinity is not a CSS length; as a maximum it has to come out as none, which lifts the
    // default limit of 120 px.
    expect(button.style.maxWidth).toBe('none');
    expect(button.style.height).toBe('50px');
    expect(button.style.backgroundColor).toBe('rgb(36, 43, 59)');
    expect(button.style.borderRadius).toBe('12px');
    expect(screen.getByText('Go').style.fontSize).toBe('20px');
    expect(screen.getByText('Go').style.fontWeight).toBe('700');
    // The padding sits on the wrapper around the button, so it adds space outside the coloured
    // face.
    expect((button.parentElement as HTMLElement).style.padding).toBe('7px');
  });

  it('shrinks a label that is wider than the button instead of cutting or wrapping it', () => {
    // Fakes the measurements on the prototype, as no real layout is relied on: 100 px available
    // for a text 250 px wide gives 100 / 250 = 0.4, the scale expected below.
    const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    const scrollWidth = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(250);
    renderWidget(<AppButton label="A label far too long for the button" />);
    const text = screen.getByText('A label far too long for the button');
    expect(text.style.whiteSpace).toBe('nowrap');
    expect(text.style.transform).toBe('scale(0.4)');
    // The getters belong to every HTML element, so leaving them faked would also shrink labels
    // rendered later.
    clientWidth.mockRestore();
    scrollWidth.mockRestore();
  });

  it('leaves a label that fits at its size', () => {
    renderWidget(<AppButton label="OK" />);
    // A fitting label has no transform at all, rather than a scale of 1.
    expect(screen.getByText('OK').style.transform).toBe('');
  });
});
