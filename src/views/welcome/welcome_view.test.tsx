/*
 * Renders the welcome page inside the app's themes and checks the tint of the upper picture and
 * the order and alignment of the three rows. The framework is reset before and after each test,
 * because the layout test switches the language, which is shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { resetFrameworkForTests } from '../../framework/testing';
import { translations } from '../../framework/translation';
import { AppColors } from '../../theme/app_colors';
import { darkTheme } from '../../theme/dark_theme';
import { lightTheme } from '../../theme/light_theme';
import { SPLASH_ANIMATION_ASSET, SPLASH_LOWER_ASSET, SPLASH_UPPER_ASSET, WelcomeView } from './welcome_view';

function draw(theme: Theme) {
  return render(
    <ThemeProvider theme={theme}>
      <WelcomeView />
    </ThemeProvider>,
  );
}

describe('WelcomeView', () => {
  beforeEach(() => resetFrameworkForTests());
  afterEach(() => resetFrameworkForTests());

  // The themes are passed as functions and built inside the test; the first column only fills in
  // the title.
  it.each([
    ['light', lightTheme, AppColors.navy],
    ['dark', darkTheme, AppColors.white],
  ])('tints the upper picture with the %s theme text colour', (_name, theme, tint) => {
    draw(theme());
    // The upper picture is a masked div and not an img, so it is found by its data attribute.
    const upper = document.querySelector(`[data-asset="${SPLASH_UPPER_ASSET}"]`);
    expect(upper?.getAttribute('data-tint')).toBe(tint);
  });

  it('shows the upper picture, the animation and the lower picture from top to bottom, left to right in Arabic too', () => {
    translations.setLanguage('ar');
    const { container } = draw(lightTheme());
    const root = screen.getByTestId('welcome-view');
    expect(root.getAttribute('dir')).toBe('ltr');
    const rows = Array.from(root.children) as HTMLElement[];
    expect(rows).toHaveLength(3);
    // In a left-to-right row flex-end is the right edge and flex-start the left one, even with
    // Arabic chosen.
    expect(rows[0].style.justifyContent).toBe('flex-end');
    expect(rows[2].style.justifyContent).toBe('flex-start');
    const pictures = Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([SPLASH_ANIMATION_ASSET, SPLASH_LOWER_ASSET]);
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });
});
