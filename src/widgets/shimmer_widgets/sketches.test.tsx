import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { sh, sw } from '../../framework/sizing';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { BasketShimmer } from './basket_shimmer';
import { CheckoutShimmer } from './checkout_shimmer';
import { EditMyfavoriteShimmer } from './edit_myfavorite_shimmer';
import { HomeShimmerWidget } from './home_shimmer_widget';
import { ItemShimmerWidget } from './item_shimmer_widget';
import { LoyaltyShimmer } from './loyalty_shimmer';
import { MyAccountShimmer } from './my_account_shimmer';
import { MyOrdersShimmer } from './my_orders_shimmer';
import { MyWalletShimmer } from './my_wallet_shimmer';
import { OrderTrackingShimmer } from './order_tracking_shimmer';
import { RestaurantViewShimmerWidget } from './restaurant_view_shimmer_widget';
import { SavedAddressesShimmer } from './saved_addresses_shimmer';
import { SavedCardsShimmer } from './saved_cards_shimmer';
import { SearchShmmer } from './search_shmmer';
import { TermsConditionShimmer } from './terms_condition_shimmer';
import { TransactionHistoryShimmer } from './transaction_history_shimmer';

afterEach(() => resetWidgetTest());

function shapes(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-sketch-shape]')].map((shape) => `${shape.style.width}×${shape.style.height}`);
}

function gaps(): number[] {
  return [...document.querySelectorAll('[data-gap]')].map((gap) => Number(gap.getAttribute('data-gap')));
}

const times = <T,>(count: number, ...items: T[]): T[] => Array.from({ length: count }, () => items).flat();

// The jsdom frame is 480 by 768.
const BANNER = '100%×200px';
const SHORT_BANNER = '100%×100px';
const FULL_TITLE = '100%×12px';
const title = (width: number) => `${width}px×12px`;
const CONTENT_PICTURE = '96px×72px';
const FULL_BAR = '100%×10px';
const SHORT_BAR = '100px×10px';
const GRID_PICTURE = `100%×${sw(0.35)}px`;

const SKETCHES: [string, ComponentType, string[], number[], boolean][] = [
  [
    'HomeShimmerWidget',
    HomeShimmerWidget,
    [title(sw(0.4)), BANNER, title(sw(0.2)), title(sw(0.2)), BANNER, FULL_TITLE, ...times(6, GRID_PICTURE)],
    [16, 8, 8, 16],
    false,
  ],
  [
    'RestaurantViewShimmerWidget',
    RestaurantViewShimmerWidget,
    [`100%×${sh(0.19)}px`, title(sw(0.45)), FULL_TITLE, ...times(4, GRID_PICTURE, FULL_BAR, SHORT_BAR)],
    [16, 8, 16],
    false,
  ],
  ['ItemShimmerWidget', ItemShimmerWidget, [BANNER, FULL_TITLE, FULL_TITLE, SHORT_BANNER, FULL_TITLE, SHORT_BANNER], [24, 50, 16, 16], false],
  ['SearchShmmer', SearchShmmer, [CONTENT_PICTURE, FULL_BAR, SHORT_BAR, ...times(2, GRID_PICTURE, SHORT_BAR)], [32], true],
  [
    'BasketShimmer',
    BasketShimmer,
    [
      CONTENT_PICTURE,
      FULL_BAR,
      FULL_BAR,
      SHORT_BAR,
      CONTENT_PICTURE,
      FULL_BAR,
      SHORT_BAR,
      ...[200, 100, Infinity, 200, 100, Infinity].flatMap((width) => times(2, width === Infinity ? FULL_TITLE : title(width))),
    ],
    times(8, 16),
    false,
  ],
  [
    'CheckoutShimmer',
    CheckoutShimmer,
    [200, Infinity, 200, 100, Infinity, Infinity, Infinity, 100, 100].flatMap((width) => times(2, width === Infinity ? FULL_TITLE : title(width))),
    times(9, 16),
    false,
  ],
  [
    'OrderTrackingShimmer',
    OrderTrackingShimmer,
    [BANNER, ...times(2, FULL_TITLE), ...times(2, title(100)), ...times(4, FULL_TITLE), ...times(4, title(100))],
    [16, 16, 30, 30, 8, 16],
    false,
  ],
  ['MyOrdersShimmer', MyOrdersShimmer, [CONTENT_PICTURE, FULL_BAR, FULL_BAR, SHORT_BAR, ...times(5, CONTENT_PICTURE, FULL_BAR, SHORT_BAR)], times(6, 16), false],
  ['MyAccountShimmer', MyAccountShimmer, times(8, `${sw(0.96)}px×50px`), [32, ...times(8, 16)], true],
  ['SavedAddressesShimmer', SavedAddressesShimmer, times(4, title(100), title(120), title(120)), [64, 16, 32, 16, 32, 16, 32, 16], true],
  ['SavedCardsShimmer', SavedCardsShimmer, [SHORT_BANNER], [16], false],
  ['EditMyfavoriteShimmer', EditMyfavoriteShimmer, times(9, '120px×50px'), [], false],
  ['TermsConditionShimmer', TermsConditionShimmer, times(20, FULL_TITLE), times(10, 16), false],
  ['TransactionHistoryShimmer', TransactionHistoryShimmer, [...times(2, title(120)), ...times(3, title(100), title(120), title(120))], [32, 32, 16, 32, 16, 32, 16], true],
  ['MyWalletShimmer', MyWalletShimmer, times(5, title(100)), [18, 18, 15], true],
  ['LoyaltyShimmer', LoyaltyShimmer, [BANNER], [], false],
];

describe('screen sketches', () => {
  it.each(SKETCHES)('%s draws its own shape', (_name, Sketch, expectedShapes, expectedGaps, centred) => {
    renderWidget(<Sketch />);
    expect(shapes()).toEqual(expectedShapes);
    expect(gaps()).toEqual(expectedGaps);
    const sketch = document.querySelector('[data-sketch-shimmer]') as HTMLElement;
    expect(sketch.style.alignItems).toBe(centred ? 'center' : 'stretch');
    expect(sketch.style.overflow).toBe('hidden');
  });

  it.each(LANGUAGES_AND_MODES)('in %s / %s is announced as loading', (language, mode) => {
    renderWidget(<HomeShimmerWidget />, { language, mode });
    expect(document.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe(language === 'en' ? 'Loading' : 'جارٍ التحميل');
  });

  it.each([
    ['HomeShimmerWidget', HomeShimmerWidget, '3', '2 / 3', '3px', '3px'],
    ['RestaurantViewShimmerWidget', RestaurantViewShimmerWidget, '2', '5 / 6', '2px', '0px'],
    ['EditMyfavoriteShimmer', EditMyfavoriteShimmer, '3', '3 / 1', '5px', '5px'],
  ] as const)('%s lays its grid out %s across with cells of %s', (_name, Sketch, columns, aspect, columnGap, rowGap) => {
    renderWidget(<Sketch />);
    const grid = document.querySelector('[data-sketch-grid]') as HTMLElement;
    expect(grid.getAttribute('data-sketch-grid')).toBe(columns);
    expect(grid.style.columnGap).toBe(columnGap);
    expect(grid.style.rowGap).toBe(rowGap);
    expect((grid.firstElementChild as HTMLElement).style.aspectRatio).toBe(aspect);
  });
});
