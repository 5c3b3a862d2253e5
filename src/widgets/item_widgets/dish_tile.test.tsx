/*
 * Checks that a DishTile acts as a button of its own inside a card that reacts to taps too. Each
 * test mounts the same tile and card through tileInCard and compares the calls of the two spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { DishTile } from './dish_tile';

afterEach(() => resetWidgetTest());

/** A tile inside a tappable card, as the restaurant cards hold them. */
function tileInCard() {
  const onTap = vi.fn();
  const onCard = vi.fn();
  // The card listens for clicks and for key presses, so a press that bubbles out of the tile by
  // either way would show up in onCard.
  renderWidget(
    <div onClick={onCard} onKeyDown={onCard}>
      <DishTile testId="tile" name="Dish 1" image={null} price={1500} onTap={onTap} />
    </div>,
  );
  return { onTap, onCard, tile: screen.getByTestId('tile') };
}

describe('DishTile', () => {
  it('is a named button a keyboard reaches', () => {
    const { tile } = tileInCard();
    expect(screen.getByRole('button', { name: /Dish 1/ })).toBe(tile);
    // A plain div takes no focus by itself; tab index 0 puts the tile in the tab order.
    expect(tile.tabIndex).toBe(0);
  });

  it.each([
    ['a click', (tile: HTMLElement) => fireEvent.click(tile)],
    ['Enter', (tile: HTMLElement) => fireEvent.keyDown(tile, { key: 'Enter' })],
    ['Space', (tile: HTMLElement) => fireEvent.keyDown(tile, { key: ' ' })],
  ])('%s taps the dish once and not the card around it', (_, press) => {
    const { onTap, onCard, tile } = tileInCard();
    press(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('ignores other keys', () => {
    const { onTap, tile } = tileInCard();
    fireEvent.keyDown(tile, { key: 'a' });
    expect(onTap).not.toHaveBeenCalled();
  });
});
