/*
 * Renders the basket screen over a real BasketViewModel whose cart service and event calls are
 * stubs. A test lists the answers its basket loads give in turn, setUp registers the view model,
 * which starts the first load, and draw puts the screen inside a route context. What is then
 * checked is the branch the screen picks: failure with retry, empty, or lines with a summary.
 * setUp must come before draw, because the screen finds its view model in the registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { PreferencesStore } from '../../framework/preferences';
import { registry } from '../../framework/registry';
import { RouteContext } from '../../framework/route_context';
import { BasketManager } from '../../managers/basket_manager';
import { CartData } from '../../models/basket/cart_data';
import { MemoryKeyValueStore } from '../../platform/fakes/memory_key_value_store';
import type { BasketCartService } from '../../view_models/basket_view_model';
import { BasketViewModel } from '../../view_models/basket_view_model';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { registerListScreenManagers } from '../restaurants/screen_test_support';
import { BasketView } from './basket_view';

afterEach(() => {
  // The screen goes before the registry it finds its controller in.
  cleanup();
  resetWidgetTest();
});

/**
 * Only the lines and totalQuantity follow the argument; the money totals are fixed. They add up
 * for a quantity of 2: 1.1 × 2 = 2.2 as subtotal, plus 0.5 delivery gives 2.7. An empty list keeps
 * these totals, so the empty state has to come from the lines and not from the amount.
 */
function basket(lines: { id: number; quantity: number }[]): CartData {
  return CartData.fromJson({
    cart: lines.map((line) => ({ ...line, foodItemId: 806, totalItemPrice: 1.1 * line.quantity, foodItem: { id: 806, name: 'Fries', nameAr: 'بطاطس مقلية' } })),
    totalAmount: 2.7,
    subTotal: 2.2,
    deliveryFee: 0.5,
    totalQuantity: lines.reduce((sum, line) => sum + line.quantity, 0),
    coupons: 0,
  });
}

/** A basket controller over a stand-in cart service; `answers` are the basket loads in turn. */
async function setUp(answers: (CartData | Error)[]) {
  const { customEvents, location } = registerListScreenManagers();
  const preferences = await PreferencesStore.load(new MemoryKeyValueStore(), new MemoryKeyValueStore(), []);
  const service: BasketCartService = {
    getCartData: vi.fn(() => {
      // Each load takes the next answer off the caller's array. A load beyond the list is
      // rejected, so an unexpected extra request fails instead of repeating the last basket.
      const next = answers.shift() ?? new Error('no more answers');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    updateCartItem: vi.fn(),
    deleteCartItem: vi.fn(() => Promise.resolve(true)),
    getSavedCards: vi.fn(),
    placeOrder: vi.fn(),
  };
  const vm = new BasketViewModel(
    registry.find(BasketManager),
    service,
    { customEvents, viewBasket: () => Promise.resolve(), viewCheckout: () => Promise.resolve(), removeFromCart: () => Promise.resolve(), addPaymentInfo: () => Promise.resolve(), checkout: () => Promise.resolve() },
    { version: '5.1.101' },
    location,
    preferences,
    { getProfile: () => Promise.resolve(null) },
    { setUser: () => undefined },
    { log: () => undefined, findCouponViewModel: () => ({ getCoupons: () => Promise.resolve([]) }) },
  );
  // Putting it in the registry starts it, as a first look-up would.
  registry.put(BasketViewModel, vm);
  return { vm, service };
}

function draw(language: 'en' | 'ar' = 'en', mode: 'light' | 'dark' = 'light') {
  // A bare name is enough for the cast here: BasketView only passes its route on to
  // appNavigator.close, which the test that goes back replaces with a spy.
  const route = { name: '/basketView' } as AppRoute;
  return renderWidget(
    <RouteContext.Provider value={route}>
      <BasketView />
    </RouteContext.Provider>,
    { language, mode },
  );
}

describe('BasketView', () => {
  it.each(LANGUAGES_AND_MODES)('a first load that gave no basket offers to try again, which loads it (%s, %s)', async (language, mode) => {
    // The first answer rejects the view model's initial load and the second serves the retry, so
    // the quantity of 2 checked below can only come from the second request.
    const { service } = await setUp([new Error('offline'), basket([{ id: 1, quantity: 2 }])]);
    draw(language, mode);
    const retry = await screen.findByRole('button', { name: language === 'en' ? 'Try again' : 'حاول مرة أخرى' });
    expect(screen.queryByTestId('basket-summary')).toBeNull();
    await act(async () => {
      fireEvent.click(retry);
      await Promise.resolve();
    });
    await screen.findByTestId('basket-line');
    expect(screen.getByTestId('line-quantity').textContent).toBe('2');
    expect(screen.getByTestId('basket-summary')).toBeTruthy();
    // One call for the initial load and one for the retry: drawing the screen must not request the
    // basket by itself.
    expect(service.getCartData).toHaveBeenCalledTimes(2);
  });

  it('an empty basket shows its way back instead of lines and summary', async () => {
    await setUp([basket([])]);
    draw();
    await screen.findByTestId('basket-empty');
    expect(screen.getByText('Your basket is empty')).toBeTruthy();
    expect(screen.queryByTestId('basket-summary')).toBeNull();
    // The spy does nothing, so the makeshift route never reaches the navigator, yet its argument
    // is kept for the check below.
    const close = vi.spyOn(appNavigator, 'close').mockImplementation(() => undefined);
    // The search stays inside the empty block because the app bar is given the same way back and
    // could offer a button of the same name.
    fireEvent.click(within(screen.getByTestId('basket-empty')).getByRole('button', { name: 'Back' }));
    // Checks that the screen closed its own route, taken from the context, and did so once, rather
    // than whatever lay on top.
    expect(close.mock.calls.map(([route]) => route.name)).toEqual(['/basketView']);
  });

  it('the total of 0 reads "price on selection"; the details show the basket fee', async () => {
    const zero = basket([{ id: 1, quantity: 1 }]);
    zero.totalAmount = 0;
    zero.deliveryFee = 0.5;
    // A decoy: the delivery row must read deliveryFee and so show 0.500; had it read this field,
    // the 9 would appear instead.
    zero.deliveryCharge = 9;
    const { vm } = await setUp([zero]);
    draw();
    await screen.findByTestId('basket-line');
    expect(screen.getByTestId('summary-total').textContent).toContain('Price on selection');
    // The fee row is rendered only while the details are open, so they are opened before it is
    // looked up.
    act(() => vm.toggleBasketSummary());
    expect(screen.getByTestId('summary-delivery-fee').textContent).toContain('0.500');
  });
});
