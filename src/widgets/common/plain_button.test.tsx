/*
 * Checks the native button's behaviour inside a form and the classes that give it its reach and
 * press feedback. Styles are checked by class name only; no size or opacity is measured.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HIT_AREA_CLASS } from '../../theme/hit_area';
import { PlainButton, PRESS_FEEDBACK_CLASS } from './plain_button';

describe('PlainButton', () => {
  it('is a named button that taps without submitting the form around it', () => {
    const onTap = vi.fn();
    // Cancels the submission if one does get through, so a regression shows up as an unexpected
    // call and not as an attempted page load.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <PlainButton aria-label="Sort" onClick={onTap} />
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Sort' });
    // A native button in a form submits it unless told otherwise, so this click depends on the
    // component's default `type` of "button".
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('takes taps across the 44 px square, and dims while pressed only when asked', () => {
    render(
      <>
        <PlainButton aria-label="plain" className="own" />
        <PlainButton aria-label="pressed" pressFeedback />
      </>,
    );
    const plain = screen.getByRole('button', { name: 'plain' });
    const pressed = screen.getByRole('button', { name: 'pressed' });
    expect(plain.classList.contains(HIT_AREA_CLASS)).toBe(true);
    // The caller's class is added to the built-in ones and does not replace them.
    expect(plain.classList.contains('own')).toBe(true);
    expect(plain.classList.contains(PRESS_FEEDBACK_CLASS)).toBe(false);
    expect(pressed.classList.contains(PRESS_FEEDBACK_CLASS)).toBe(true);
  });
});
