/*
 * Renders the row with a rating of 2 in English and in Arabic, checks what it exposes, then taps a
 * star. Both languages must give the same results, because the row fixes its own direction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { StarChoiceRow } from './star_choice_row';

afterEach(() => resetWidgetTest());

describe('StarChoiceRow', () => {
  it.each(['en', 'ar'] as const)('in %s offers five radios left to right; a tap chooses that many stars', (language) => {
    const onRatingChanged = vi.fn();
    renderWidget(<StarChoiceRow rating={2} onRatingChanged={onRatingChanged} label="Food" choiceLabel={(n) => (n === 1 ? '1 Star' : `${n} Stars`)} />, {
      language,
    });
    const group = screen.getByRole('radiogroup', { name: 'Food' });
    expect(group.getAttribute('dir')).toBe('ltr');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual(['1 Star', '2 Stars', '3 Stars', '4 Stars', '5 Stars']);
    // Only the star equal to the rating is checked, while the pictures below are full for every
    // star up to it.
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false', 'false', 'false']);
    expect(radios.map((radio) => radio.getAttribute('data-star'))).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
    // Index 4 is the fifth star, hence the 5 expected.
    fireEvent.click(radios[4]);
    expect(onRatingChanged).toHaveBeenCalledWith(5);
  });
});
