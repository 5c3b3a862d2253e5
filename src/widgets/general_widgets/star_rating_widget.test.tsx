/*
 * Covers the star row at two levels: the pure `starKind` rule from a table of ratings, then the
 * rendered widget. The rendered tests check direction, images and size, and the difference between
 * a display-only row and one that accepts taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { StarRatingWidget, starKind } from './star_rating_widget';

afterEach(() => resetWidgetTest());

function stars(): string[] {
  // Results come in document order, so the array reads as the row from star 1 onwards.
  return [...document.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star') ?? '');
}

describe('starKind', () => {
  // The 3.1 and 3 rows pin the boundary: 3.1 is above 3, so star 4 is half, while exactly 3 leaves
  // star 4 empty. Nothing is rounded to the nearest half.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.1, ['full', 'full', 'full', 'half', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [0.2, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %s gives %j', (rating, kinds) => {
    expect([1, 2, 3, 4, 5].map((n) => starKind(n, rating))).toEqual(kinds);
  });
});

describe('StarRatingWidget', () => {
  it.each(['en', 'ar'] as const)('in %s lays the stars out left to right, gold and 27 wide', (language) => {
    renderWidget(<StarRatingWidget rating={3.5} />, { language });
    const row = document.querySelector('[data-rating]') as HTMLElement;
    // The direction is fixed on the row itself, so Arabic does not mirror it and the half star
    // keeps its full side towards the full ones.
    expect(row.getAttribute('dir')).toBe('ltr');
    expect(stars()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    const images = [...row.querySelectorAll<HTMLElement>('[data-asset]')];
    expect(images.map((image) => image.getAttribute('data-asset'))).toEqual([
      'assets/images/star.png',
      'assets/images/star.png',
      'assets/images/star.png',
      'assets/images/star_half.png',
      'assets/images/star_border.png',
    ]);
    expect(images[0].style.backgroundColor).toBe('rgb(200, 164, 75)');
    expect(images[0].style.width).toBe('27px');
    expect(images[0].style.margin).toBe('8px');
  });

  it('without a change action only shows the rating', () => {
    renderWidget(<StarRatingWidget rating={4} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // With no handler the row is exposed as a single image whose label carries the rating, instead
    // of five separate controls.
    expect(screen.getByRole('img', { name: 'Rating 4 of 5' })).toBeTruthy();
  });

  it('a tap on star n gives n as the new rating', () => {
    const onRatingChanged = vi.fn();
    renderWidget(<StarRatingWidget rating={0} onRatingChanged={onRatingChanged} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Rate 1 of 5',
      'Rate 2 of 5',
      'Rate 3 of 5',
      'Rate 4 of 5',
      'Rate 5 of 5',
    ]);
    // The array counts from 0 and the stars from 1, so index 3 is star 4.
    fireEvent.click(buttons[3]);
    expect(onRatingChanged).toHaveBeenCalledWith(4);
  });
});
