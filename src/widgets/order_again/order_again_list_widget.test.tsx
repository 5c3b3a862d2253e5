/*
 * Exercises the home screen's row of recent orders together with the real cards inside it,
 * replacing only the view model and the navigator. The fakes write what they are called with into
 * one shared list of steps, which lets a test check order as well as arguments. Rendering goes
 * through the shared widget helper, whose state is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Order } from '../../models/order/order';
import type { AnalyticsParams } from '../../platform/analytics_port';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { OrderAgainListWidget } from './order_again_list_widget';

afterEach(() => resetWidgetTest());

/**
 * The status doubles as the id, which gives each card in a list a distinct key as long as the
 * statuses differ. The outer restaurantId is the one sent in events, so it can be null while the
 * nested restaurant still supplies a name.
 */
function order(status: number, orderId: string | null = `KV-${status}`, restaurantId: number | null = 8): Order {
  return Order.fromJson({
    id: status,
    orderId,
    status,
    restaurantId,
    restaurant: { id: 8, name: 'Sea Shell', nameAr: 'الصدفة', logo: 'logo.png' },
  });
}

function setUp() {
  const steps: string[] = [];
  const viewModel = {
    eventsManager: {
      customEvents: vi.fn((name: string, params?: AnalyticsParams | null) => {
        // Stored as JSON text, so the expected strings below also fix the order of the parameters.
        steps.push(`${name} ${JSON.stringify(params)}`);
        return Promise.resolve();
      }),
    },
    reOrder: vi.fn(async (orderId: string | null) => {
      steps.push(`reOrder ${orderId}`);
    }),
  };
  // The promise never settles, so opening a route has no later effect within a test.
  const navigator = { open: vi.fn(() => new Promise<undefined>(() => undefined)) };
  return { steps, viewModel, navigator };
}

function cards(): HTMLElement[] {
  return screen.getAllByTestId('order-again-card');
}

describe('OrderAgainListWidget', () => {
  it('without a list shows nothing', () => {
    const { viewModel, navigator } = setUp();
    const { container } = renderWidget(<OrderAgainListWidget orders={null} viewModel={viewModel} navigator={navigator} />);
    expect(container.textContent).toBe('');
  });

  it.each(LANGUAGES_AND_MODES)('in %s / %s: delivered orders offer re-order, every other one tracking', (language, mode) => {
    const { viewModel, navigator } = setUp();
    renderWidget(
      <OrderAgainListWidget orders={[order(13), order(12), order(9), order(10), order(5)]} viewModel={viewModel} navigator={navigator} />,
      { language, mode },
    );
    // The search covers only what is inside the card, so the card's own button role is not counted
    // and the last match is the action button.
    const labels = cards().map((card) => within(card).getAllByRole('button').at(-1)?.textContent);
    const reorder = language === 'en' ? 'Re Order' : 'إعادة الطلب';
    const track = language === 'en' ? 'Track Order' : 'تتبع الطلب';
    // Statuses 13 and 9 give re-order; 12, 10 and 5 give tracking.
    expect(labels).toEqual([reorder, track, reorder, track, track]);
    const name = language === 'en' ? 'Sea Shell' : 'الصدفة';
    expect(within(cards()[0]).getByText(name)).toBeTruthy();
  });

  it('re-order sends the card event with the ids, then orders again', async () => {
    const { steps, viewModel, navigator } = setUp();
    renderWidget(<OrderAgainListWidget orders={[order(9, 'KV-77', 8)]} viewModel={viewModel} navigator={navigator} />);
    // The async act lets promise callbacks started by the click finish before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Re Order' }));
    });
    // One shared list proves the event goes out before the order is placed; two separate mocks
    // would not show that by their arguments.
    expect(steps).toEqual(['button_click_order_again {"order_id":"KV-77","restaurant_id":8}', 'reOrder KV-77']);
    expect(navigator.open).not.toHaveBeenCalled();
  });

  it('an order without its numbers sends 0 for them', async () => {
    const { steps, viewModel, navigator } = setUp();
    renderWidget(<OrderAgainListWidget orders={[order(9, null, null)]} viewModel={viewModel} navigator={navigator} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Re Order' }));
    });
    // Only the event falls back to 0; reOrder itself is handed the null id.
    expect(steps[0]).toBe('button_click_order_again {"order_id":0,"restaurant_id":0}');
  });

  it.each([
    ['the track button', (card: HTMLElement) => within(card).getByRole('button', { name: 'Track Order' })],
    ['the card', (card: HTMLElement) => card],
  ])('%s opens the order tracking', (_label, target) => {
    const { viewModel, navigator } = setUp();
    renderWidget(<OrderAgainListWidget orders={[order(5, 'KV-5')]} viewModel={viewModel} navigator={navigator} />);
    fireEvent.click(target(cards()[0]));
    // Exactly one call matters for the button: if its click bubbled to the card, tracking would
    // open twice.
    expect(navigator.open).toHaveBeenCalledTimes(1);
    expect(navigator.open).toHaveBeenCalledWith('/order-tracking', { order_id: 'KV-5' });
    expect(viewModel.reOrder).not.toHaveBeenCalled();
  });
});
