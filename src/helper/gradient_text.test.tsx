/*
 * Pins the CSS gradient text built from colours, stops and direction, and the inline styles that
 * let a gradient show through letters.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { GradientText, linearGradientCss } from './gradient_text';

describe('GradientText', () => {
  // Without a direction the gradient runs to the right. A lone colour is written twice, giving two
  // stops, and stops are fractions: 0.5 becomes 50%.
  it.each([
    [{ colors: ['#111111', '#222222'] }, 'linear-gradient(to right, #111111, #222222)'],
    [{ colors: ['red'] }, 'linear-gradient(to right, red, red)'],
    [{ colors: ['red', 'blue'], stops: [0, 0.5], direction: 'to bottom' }, 'linear-gradient(to bottom, red 0%, blue 50%)'],
  ])('writes %j as %s', (gradient, css) => {
    expect(linearGradientCss(gradient)).toBe(css);
  });

  it('paints the letters with the gradient and keeps the shadow visible under them', () => {
    render(
      <GradientText
        text="Gold"
        style={{ fontSize: 20, textShadow: '1px 1px 1px rgba(0, 0, 0, 0.49)' }}
        gradient={{ colors: ['#C8A44B', '#FFFFFF'] }}
      />,
    );
    const span = screen.getByText('Gold');
    expect(span.style.fontSize).toBe('20px');
    expect(span.style.color).toBe('transparent');
    // The text shadow moves into a drop-shadow filter with the same values, since a text-shadow
    // would show through transparent letters.
    expect(span.style.textShadow).toBe('');
    expect(span.style.filter).toBe('drop-shadow(1px 1px 1px rgba(0, 0, 0, 0.49))');
  });
});
