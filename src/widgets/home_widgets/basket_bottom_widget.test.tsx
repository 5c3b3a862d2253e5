/*
 * Checks the text of the item count and the behaviour of the basket bar. The bar is driven by a
 * real BasketManager, while the events manager behind it is a small stub that records what it is
 * sent. Tests change the basket through updateBasketBottomBar and then read the bar by its test
 * ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BasketManager } from '../../managers/basket_manager';
import type { EventsManager } from '../../managers/events_manager';
import { renderWidget, resetWidgetTest } from '../testing/render_widget';
import { BasketBottomWidget, basketCountText } from './basket_bottom_widget';

afterEach(() => resetWidgetTest());

function manager() {
  // Filled by the stub below and returned with the basket, so that a test can compare names and
  // parameters in the order they were sent.
  const sent: [string, unknown][] = [];
  // Only customEvents is provided, hence the cast; a test that makes the basket call another
  // method of the events manager has to add it here.
  const events = {
    customEvents: async (name: string, params?: unknown) => {
      sent.push([name, params]);
    },
  } as unknown as EventsManager;
  return { basket: new BasketManager(events), sent };
}

describe('basketCountText', () => {
  it.each([
    { count: 1, english: true, text: '( 1 item )' },
    { count: 2, english: true, text: '( 2 items )' },
    { count: 12, english: true, text: '( 12 items )' },
    { count: 0, english: true, text: '( 0 item )' },
    { count: 1, english: false, text: '( 1 عنصر )' },
    { count: 2, english: false, text: '( 2 عنصر )' },
  ])('$count in English $english reads "$text"', ({ count, english, text }) => {
    expect(basketCountText(count, english)).toBe(text);
  });
});

describe('BasketBottomWidget', () => {
  it('shows nothing while the basket is empty and appears with the first item', () => {
    const { basket } = manager();
    renderWidget(<BasketBottomWidget basketManager={basket} />);
    expect(screen.queryByTestId('basket-bar')).toBeNull();
    // The bar is already mounted, so the change goes through act, which lets the observer draw
    // again before the next line looks for it.
    act(() => basket.updateBasketBottomBar(1, 3));
    expect(screen.getByTestId('basket-bar-count').textContent).toBe('( 1 item )');
    expect(screen.getByTestId('basket-bar-total').textContent).toBe('BHD 3.000');
    expect(screen.getByText('View Basket')).toBeTruthy();
    act(() => basket.updateBasketBottomBar(0, 0));
    expect(screen.queryByTestId('basket-bar')).toBeNull();
  });

  it('follows the language, with the Arabic count', () => {
    const { basket } = manager();
    basket.updateBasketBottomBar(2, 5.5);
    const view = renderWidget(<BasketBottomWidget basketManager={basket} />);
    expect(screen.getByTestId('basket-bar-count').textContent).toBe('( 2 items )');
    view.setLanguage('ar');
    expect(screen.getByTestId('basket-bar-count').textContent).toBe('( 2 عنصر )');
    expect(screen.getByText('عرض السلة')).toBeTruthy();
  });

  it('a tap sends the total and opens the basket', () => {
    const { basket, sent } = manager();
    basket.updateBasketBottomBar(3, 7.25);
    const opened: string[] = [];
    renderWidget(<BasketBottomWidget basketManager={basket} open={(route) => opened.push(route)} />);
    fireEvent.click(screen.getByTestId('basket-bar'));
    expect(opened).toEqual(['/basketView']);
    // The bar sends its event from a promise callback, so nothing is recorded right after the
    // click. This callback is queued behind that one and therefore sees the event; returning the
    // promise makes the runner wait for the check.
    return Promise.resolve().then(() => {
      expect(sent).toEqual([['button_click_view_basket', { amount: 7.25 }]]);
    });
  });
});
