/*
 * Renders the splash page and checks its navy background, its lack of text and the spacer's
 * height, which must be 7% of the screen height within a small rounding tolerance.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { screenSize } from '../../framework/sizing';
import { SplashView } from './splash_view';

describe('SplashView', () => {
  it('is an empty navy page', () => {
    render(<SplashView />);
    expect(screen.getByTestId('splash-view').style.backgroundColor).toBe('rgb(36, 43, 59)');
    const space = screen.getByTestId('splash-space');
    expect(space.textContent).toBe('');
    expect(parseFloat(space.style.height)).toBeCloseTo(0.07 * screenSize.height, 5);
  });
});
