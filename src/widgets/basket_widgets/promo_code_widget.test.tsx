/*
 * Checks the promotional code row against a small observable object in place of the real view
 * model. The mocked applyCoupon and clearCoupon return promises that stay open until release is
 * called, which lets a test tap again while a request is still running. The cases cover typing and
 * applying, the wait for an open keyboard, the chip of an applied coupon, and the count badge with
 * browsing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { CartData } from '../../models/basket/cart_data';
import { CouponData } from '../../models/coupon/coupon_data';
import { TextFieldController } from '../../framework/text_field_controller';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { KEYBOARD_CLOSE_MS, PromoCodeWidget } from './promo_code_widget';

afterEach(() => resetWidgetTest());

/** A stand-in basket controller whose coupon operations can be held open. */
function controller({ applied = 0, valid = 0, code = '' } = {}) {
  // Holds the resolver of each coupon call not yet answered; hold adds one per call, and the
  // call's promise stays open until release runs it.
  const pending: (() => void)[] = [];
  const hold = () => new Promise<void>((resolve) => pending.push(resolve));
  // The cart and the coupon are observed by reference, so a test changes them by assigning a new
  // object. The text controller and the mocks are left out of observation, so MobX does not wrap
  // them and they remain the very mocks the assertions inspect.
  const state = observable(
    {
      cartData: CartData.fromJson({ coupons: applied, totalAmount: 5 }),
      selectedCoupon: new CouponData(code) as CouponData | null,
      validCouponsCount: valid,
      promoCodeController: new TextFieldController(),
      browseCoupons: vi.fn(() => Promise.resolve()),
      applyCoupon: vi.fn(hold),
      clearCoupon: vi.fn(hold),
    },
    { cartData: observableRef, selectedCoupon: observableRef, promoCodeController: false, browseCoupons: false, applyCoupon: false, clearCoupon: false },
  );
  const release = async () => {
    await act(async () => {
      // splice(0) empties the list before the resolvers run, so a later release answers only calls
      // made after this one. Running inside act lets the widget's follow-up, which frees the
      // control again, finish before the test goes on.
      for (const resolve of pending.splice(0)) resolve();
      await Promise.resolve();
    });
  };
  return { state, release };
}

describe('PromoCodeWidget', () => {
  it.each(LANGUAGES_AND_MODES)('a typed code applies once however often "apply" is tapped (%s, %s)', async (language, mode) => {
    const { state, release } = controller();
    renderWidget(<PromoCodeWidget basketViewModel={state} />, { language, mode });
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'WELCOME10' } });
    expect(state.promoCodeController.text).toBe('WELCOME10');
    const apply = screen.getByRole('button', { name: language === 'en' ? 'Apply' : 'تطبيق' });
    fireEvent.click(apply);
    // The first call is still held open here, so this tap has to be dropped.
    fireEvent.click(apply);
    await act(async () => Promise.resolve());
    expect(state.applyCoupon).toHaveBeenCalledTimes(1);
    await release();
    // After the release the control is free again, so this tap counts and brings the total to 2.
    fireEvent.click(apply);
    await act(async () => Promise.resolve());
    expect(state.applyCoupon).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, [KEYBOARD_CLOSE_MS]],
    [false, []],
  ])('with the keyboard open %s, "apply" first waits %j', async (open, waits) => {
    const { state } = controller();
    const wait = vi.fn((_ms: number) => Promise.resolve());
    renderWidget(<PromoCodeWidget basketViewModel={state} isKeyboardOpen={() => open} wait={wait} />);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await act(async () => Promise.resolve());
    // With the keyboard open there is one wait of KEYBOARD_CLOSE_MS; with it closed wait is not
    // called at all, not even with 0.
    expect(wait.mock.calls.map((call) => call[0])).toEqual(waits);
    expect(state.applyCoupon).toHaveBeenCalledTimes(1);
  });

  it('an applied coupon shows as a chip with its code; the chip takes it off', async () => {
    const { state } = controller({ applied: 1, code: 'WELCOME10' });
    renderWidget(<PromoCodeWidget basketViewModel={state} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'WELCOME10' }));
    // Lands while the first clearCoupon is still open, so the count below stays at 1.
    fireEvent.click(screen.getByRole('button', { name: 'WELCOME10' }));
    await act(async () => Promise.resolve());
    expect(state.clearCoupon).toHaveBeenCalledTimes(1);
    // The next answer without a coupon brings the field back.
    act(() => {
      // Replaces the whole cart, since a change inside the old one would not be noticed by a
      // reference observation.
      runInAction(() => (state.cartData = CartData.fromJson({ coupons: 0, totalAmount: 5 })));
    });
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it.each([
    [0, null],
    [2, '2'],
  ])('%i valid coupons show the badge %j; browsing asks once while it runs', async (valid, badge) => {
    const { state } = controller({ valid });
    renderWidget(<PromoCodeWidget basketViewModel={state} />);
    expect(screen.queryByTestId('valid-coupons-count')?.textContent ?? null).toBe(badge);
    // Matched by a pattern because the badge sits inside the button, so a count of 2 becomes part
    // of its accessible name.
    fireEvent.click(screen.getByRole('button', { name: /Browse available codes/ }));
    // browseCoupons resolves at once, but the widget frees the control only in a later microtask,
    // so this second click in the same run is still ignored.
    fireEvent.click(screen.getByRole('button', { name: /Browse available codes/ }));
    await act(async () => Promise.resolve());
    expect(state.browseCoupons).toHaveBeenCalledTimes(1);
  });
});
