/*
 * Draws one coupon card at a time and checks what it shows collapsed and opened, and when "apply"
 * closes the sheet. Each case builds its coupon from JSON, renders it under a route with a mocked
 * close, and opens it through its own button where the detail lines matter. Texts are compared in
 * full, so a changed wording or translation fails here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { AppRoute } from '../../framework/navigator';
import { RouteContext } from '../../framework/route_context';
import { CouponData } from '../../models/coupon/coupon_data';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { CouponWidget } from './coupon_widget';

afterEach(() => resetWidgetTest());

/**
 * The given fields are spread last, so a case can override a default, as isValid: 0 does, while
 * the rest stays a valid flat coupon with the code SAVE.
 */
function coupon(fields: Record<string, unknown>): CouponData {
  return CouponData.fromJson({ id: 7, code: 'SAVE', name: 'Save more', discountType: 'Flat', isValid: 1, ...fields });
}

function draw(data: CouponData, language: 'en' | 'ar' = 'en', mode: 'light' | 'dark' = 'light') {
  const close = vi.fn();
  // The card only checks that a route exists and hands it to close, so a name is enough and the
  // cast stands in for the other fields.
  const route = { name: '/sheet' } as AppRoute;
  renderWidget(
    <RouteContext.Provider value={route}>
      <CouponWidget coupon={data} navigator={{ close }} />
    </RouteContext.Provider>,
    { language, mode },
  );
  return { close, route };
}

/**
 * Finds the button by its English label, so it works only on a card drawn in English.
 */
function expand() {
  fireEvent.click(screen.getByRole('button', { name: 'View More' }));
}

describe('CouponWidget', () => {
  it.each(LANGUAGES_AND_MODES)('collapsed, it shows the name and the translated expiry label with the date (%s, %s)', (language, mode) => {
    draw(coupon({ endDate: '2030-12-31' }), language, mode);
    expect(screen.getByText('Save more')).toBeTruthy();
    expect(screen.getByTestId('coupon-expiry').textContent).toBe(`${language === 'en' ? 'Expiry date' : 'تاريخ الانتهاء'}: 2030-12-31`);
  });

  // The line shows the limit less the uses: 5 - 2 = 3. Without userUsedCount the whole limit is
  // left, and without userCount there is no line, which null stands for.
  it.each([
    ['with a limit of 5, used twice', { userCount: 5, userUsedCount: 2 }, 'This code can be used 3 times only'],
    ['never used', { userCount: 2 }, 'This code can be used 2 times only'],
    ['without a limit', {}, null],
  ])('the usage line %s', (_label, fields, line) => {
    draw(coupon(fields));
    expand();
    expect(screen.queryByTestId('coupon-uses')?.textContent ?? null).toBe(line);
  });

  it('a loyalty-programme coupon has no code line and no circle behind its icon', () => {
    draw(coupon({ isLoyaltyProgram: true, discountType: 'Loyalty' }));
    expect(screen.queryByTestId('coupon-icon-circle')).toBeNull();
    expect(screen.getByTestId('coupon-icon-loyalty')).toBeTruthy();
    expand();
    expect(screen.queryByTestId('coupon-code')).toBeNull();
  });

  it('an ordinary coupon shows its code, its hours with the untranslated "to", and where it applies', () => {
    draw(coupon({ startTime: '10:00', endTime: '22:00', minAmount: '5', isRestaurant: true, restaurants: [{ id: 8, name: 'Smash House' }] }));
    expect(screen.getByTestId('coupon-icon-circle')).toBeTruthy();
    expand();
    expect(screen.getByTestId('coupon-code').textContent).toBe('Code: SAVE');
    expect(screen.getByTestId('coupon-hours').textContent).toBe('Applicable for orders between 10:00 AM to 10:00 PM');
    expect(screen.getByTestId('coupon-minimum').textContent).toBe('For Orders Over BHD 5');
    expect(screen.getByTestId('coupon-restaurants').textContent).toBe('Applies on Smash House only');
    fireEvent.click(screen.getByRole('button', { name: 'View less' }));
    // Closing the card takes the detail lines out of the tree; they are not merely hidden.
    expect(screen.queryByTestId('coupon-code')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"apply" on a coupon that is valid %s closes the sheet with it %i times', (isValid, times) => {
    const data = coupon({ isValid: isValid ? 1 : 0 });
    const { close, route } = draw(data);
    // The button of an invalid coupon is only marked aria-disabled, so this click does reach its
    // handler, which has to ignore it.
    fireEvent.click(screen.getByRole('button', { name: 'Apply SAVE' }));
    expect(close).toHaveBeenCalledTimes(times);
    if (times) expect(close).toHaveBeenCalledWith(route, data);
  });
});
