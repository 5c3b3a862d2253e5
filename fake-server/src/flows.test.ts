// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeServer } from './server';
import { call, demoToken, guestToken, startQuiet } from './test_support';
import { GOOGLE_VERIFIED_SOCIAL_ID, fakeGoogleIdToken } from './seed/google_accounts';

type Rec = Record<string, unknown>;

let server: FakeServer;

beforeAll(async () => {
  server = await startQuiet();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.reset());

const position = { latitude: 26.2128, longitude: 50.5935 };

async function add(token: string, itemId: number, quantity: number, addons: { id: number; qty: number }[] = []) {
  return call<Rec>(server, 'POST', '/api/v1/user/cart', { token, body: { itemId, quantity, addons, specialInstruction: '', ...position } });
}

describe('sign-in by number and one-time code', () => {
  it('sends a code to a known number and signs in with 1234', async () => {
    const guest = await guestToken(server);
    const asked = await call<Rec>(server, 'POST', '/api/v1/user/loginPhone', { token: guest, body: { phone: '33123456', countryCode: '+973', guestId: 0 } });
    expect(asked.http).toBe(200);
    const pending = String(asked.body.data.token);
    expect(pending).not.toBe(guest);
    // Before the code the account's details stay hidden, and the pending token opens no account data.
    expect(asked.body.data.name).toBeNull();
    expect(((await call<unknown[]>(server, 'GET', '/api/v1/user/address', { token: pending })).body.data).length).toBe(0);

    const wrong = await call<Rec>(server, 'POST', '/api/v1/user/loginOtp', { token: pending, body: { key: '33123456', countryCode: '+973', code: '9999', guestId: 0 } });
    expect(wrong.http).toBe(400);
    expect(wrong.body.status).not.toBe(200);

    const right = await call<Rec>(server, 'POST', '/api/v1/user/loginOtp', { token: pending, body: { key: '33123456', countryCode: '+973', code: '1234', guestId: 0 } });
    expect(right.body.status).toBe(200);
    expect(right.body.data).toMatchObject({ id: 1, name: 'Maryam Hasan', isPhoneVerify: 1 });
    const token = String(right.body.data.token);
    expect(token).not.toBe(pending);
    expect(((await call<unknown[]>(server, 'GET', '/api/v1/user/address', { token })).body.data).length).toBe(3);
  });

  it('answers "User not found" for an unknown number, then registers it', async () => {
    const unknown = await call(server, 'POST', '/api/v1/user/loginPhone', { body: { phone: '36001122', countryCode: '+973', guestId: 0 } });
    expect(unknown.http).toBe(400);
    expect(unknown.body.message).toContain('User not found');
    const reg = await call<Rec>(server, 'POST', '/api/v1/user/signupPhone', { body: { phone: '36001122', countryCode: '+973', name: 'Noor Ali', verificationType: 0, guestId: 0 } });
    expect(reg.body.status).toBe(200);
    const verified = await call<Rec>(server, 'POST', '/api/v1/user/loginOtp', {
      token: String(reg.body.data.token),
      body: { key: '36001122', countryCode: '+973', code: '1234', guestId: 0 },
    });
    expect(verified.body.data).toMatchObject({ name: 'Noor Ali', phone: '36001122', isPhoneVerify: 1 });
  });

  it('refuses a code that was never asked for, and locks after five wrong codes', async () => {
    expect((await call(server, 'POST', '/api/v1/user/loginOtp', { body: { key: '33123456', countryCode: '+973', code: '1234' } })).http).toBe(400);
    await call(server, 'POST', '/api/v1/user/loginPhone', { body: { phone: '33123456', countryCode: '+973', guestId: 0 } });
    for (let i = 0; i < 5; i++) await call(server, 'POST', '/api/v1/user/loginOtp', { body: { key: '33123456', countryCode: '+973', code: '0000' } });
    const locked = await call(server, 'POST', '/api/v1/user/loginOtp', { body: { key: '33123456', countryCode: '+973', code: '1234' } });
    expect(locked.body.status).toBe(429);
  });

  it('keeps the guest basket when the guest signs in', async () => {
    const guest = await guestToken(server);
    await add(guest, 1301, 2);
    const token = await demoToken(server, guest);
    const cart = (await call<Rec>(server, 'GET', '/api/v1/user/cart', { token })).body.data;
    expect(cart.totalQuantity).toBe(2);
  });

  it('accepts a Google sign-in with any account id whose ID token verifies, as a new account', async () => {
    const answer = await call<Rec>(server, 'POST', '/api/v1/user/socialLogin', {
      body: { deviceType: 'ANDROID', deviceToken: 'dev', role: 'user', guestId: 0, email: 'sara@example.com', name: 'Sara', socialId: 'google-123', socialType: 'GOOGLE', idToken: fakeGoogleIdToken('google-123') },
    });
    expect(answer.body.data).toMatchObject({ email: 'sara@example.com', socialType: 'GOOGLE', isPhoneVerify: 0 });
    expect(String(answer.body.data.token)).not.toBe('');
  });

  it.each([
    ['no ID token', undefined],
    ['the token of another account', fakeGoogleIdToken('google-999')],
  ])('refuses a Google sign-in with %s', async (_, idToken) => {
    const answer = await call<Rec>(server, 'POST', '/api/v1/user/socialLogin', {
      body: { deviceType: 'ANDROID', deviceToken: 'dev', role: 'user', guestId: 0, email: 'sara@example.com', socialId: 'google-123', socialType: 'GOOGLE', idToken },
    });
    expect(answer.body).toMatchObject({ status: 403, message: 'Google sign-in could not be verified' });
  });

  it('signs the seeded Google account in with its verified number', async () => {
    const answer = await call<Rec>(server, 'POST', '/api/v1/user/socialLogin', {
      body: { deviceType: 'ANDROID', deviceToken: 'dev', role: 'user', guestId: 0, email: 'layla.mansoor@example.com', socialId: GOOGLE_VERIFIED_SOCIAL_ID, socialType: 'GOOGLE', idToken: fakeGoogleIdToken(GOOGLE_VERIFIED_SOCIAL_ID) },
    });
    expect(answer.body.data).toMatchObject({ id: 3, phone: '36440011', isPhoneVerify: 1 });
  });
});

describe('profile', () => {
  it('lets a Google account add its number, which then signs in by code', async () => {
    const google = await call<Rec>(server, 'POST', '/api/v1/user/socialLogin', {
      body: { deviceType: 'ANDROID', deviceToken: 'dev', role: 'user', guestId: 0, email: 'huda@example.com', socialId: 'google-77', socialType: 'GOOGLE', idToken: fakeGoogleIdToken('google-77') },
    });
    const token = String(google.body.data.token);
    const saved = await call<Rec>(server, 'POST', '/api/v1/user/update', { token, body: { name: 'Huda', email: 'huda@example.com', phone: '36112233', countryCode: '+973' } });
    expect(saved.body.data).toMatchObject({ phone: '36112233', isPhoneVerify: 0 });
    expect((await call(server, 'POST', '/api/v1/user/loginPhone', { token, body: { phone: '36112233', countryCode: '+973', guestId: 0 } })).body.status).toBe(200);
  });

  it.each([
    ['an e-mail address that is not one', { email: 'not-an-address' }],
    ['a number another account uses', { phone: '39876543', countryCode: '+973' }],
  ])('refuses %s', async (_label, change) => {
    const token = await demoToken(server);
    const answer = await call(server, 'POST', '/api/v1/user/update', { token, body: { name: 'Maryam Hasan', ...change } });
    expect(answer.http).toBe(400);
  });
});

describe('basket', () => {
  it('refuses a dish whose mandatory group is not answered', async () => {
    const token = await guestToken(server);
    const answer = await add(token, 801, 1);
    expect(answer.http).toBe(400);
    expect(answer.body.message).toContain('Cooking preference');
  });

  it.each([
    ['too many of one add-on', [{ id: 8001, qty: 1 }, { id: 8005, qty: 2 }]],
    ['more extras than the group allows', [{ id: 8001, qty: 1 }, { id: 8004, qty: 2 }, { id: 8006, qty: 2 }]],
    ['two choices of a single-choice group', [{ id: 8001, qty: 1 }, { id: 8002, qty: 1 }]],
    ['an add-on of another dish', [{ id: 8001, qty: 1 }, { id: 13001, qty: 1 }]],
  ])('refuses %s', async (_label, addons) => {
    const token = await guestToken(server);
    expect((await add(token, 801, 1, addons)).http).toBe(400);
  });

  it('prices lines and totals in fils', async () => {
    const token = await guestToken(server);
    // Classic Beef Burger 3.000, Extra cheese 0.300 × 2, two burgers; fries 1.100 with truffle mayo 0.400.
    const first = await add(token, 801, 2, [{ id: 8001, qty: 1 }, { id: 8004, qty: 2 }]);
    expect(first.body.status).toBe(200);
    const cart = (await add(token, 806, 1, [{ id: 8017, qty: 1 }])).body.data;
    const lines = cart.cart as Rec[];
    expect(lines.map((l) => l.totalItemPrice)).toEqual([7.2, 1.5]);
    expect(cart).toMatchObject({ subTotal: 8.7, deliveryFee: 0.5, totalAmount: 9.2, totalQuantity: 3, restName: 'Smash House' });
  });

  it('changes and deletes lines, and starts again for another restaurant', async () => {
    const token = await guestToken(server);
    const added = await add(token, 806, 1);
    const lineId = ((added.body.data.cart as Rec[])[0]).id;
    const updated = await call<Rec>(server, 'POST', '/api/v1/user/cart', { token, body: { itemId: 806, quantity: 3, addons: [], cartId: lineId, isAddNew: true, specialInstruction: '', ...position } });
    expect(updated.body.data.totalQuantity).toBe(3);
    const other = await add(token, 1301, 1);
    expect((other.body.data.cart as Rec[]).map((l) => l.foodItemId)).toEqual([1301]);
    const otherLine = ((other.body.data.cart as Rec[])[0]).id;
    expect((await call(server, 'DELETE', `/api/v1/user/cart/${String(otherLine)}`, { token })).body.status).toBe(200);
    expect((await call<Rec>(server, 'GET', '/api/v1/user/cart', { token })).body.data).toMatchObject({ cart: [], totalAmount: 0 });
  });

  it.each([
    ['WELCOME10', 200, 'Coupon applied', 1, 0.93, 8.87],
    ['FREEDEL', 200, 'Coupon applied', 3, 0, 9.3],
    ['RAMADAN20', 400, 'This coupon has expired', 0, 0, 9.8],
    ['NOSUCHCODE', 400, 'Invalid coupon code', 0, 0, 9.8],
    ['FLAT2', 200, 'Coupon applied', 2, 2, 7.8],
  ])('applies the coupon %s only when it is valid; a refusal says why and still carries the basket', async (code, status, message, applied, discount, total) => {
    const token = await demoToken(server);
    await add(token, 806, 3); // 3 × 1.100 = 3.300
    await add(token, 810, 3); // 3 × 2.000 = 6.000, delivery 0.500
    const answer = await call<Rec>(server, 'GET', '/api/v1/user/cart', { token, query: { couponCode: code } });
    expect([answer.http, answer.body.status, answer.body.message]).toEqual([status, status, message]);
    const cart = answer.body.data;
    expect(cart.coupons).toBe(applied);
    expect(cart.discountAmt).toBe(discount);
    expect(cart.totalAmount).toBe(total);
  });

  it('refuses a coupon the basket is too small for, with the amount still missing', async () => {
    const token = await demoToken(server);
    await add(token, 806, 2); // 2.200
    const answer = await call<Rec>(server, 'GET', '/api/v1/user/cart', { token, query: { couponId: 2 } });
    expect([answer.http, answer.body.message]).toEqual([400, 'Add BHD 5.800 more to use this coupon']);
    expect(answer.body.data).toMatchObject({ coupons: 0, discountAmt: 0, totalAmount: 2.7 });
  });

  it('offers scheduled delivery only on the days the restaurant delivers', async () => {
    const token = await demoToken(server);
    const bakery = (await add(token, 1601, 1)).body.data;
    expect((bakery.timeSlot as Rec[]).map((d) => d.day)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday']);
    expect((bakery.cart as Rec[])[0]).toMatchObject({ foodItem: { scheduleDuration: 1440 } });
    const burgers = (await add(token, 806, 1)).body.data;
    const days = burgers.timeSlot as Rec[];
    expect(days).toHaveLength(7);
    const first = (day: string) => ((days.find((d) => d.day === day)?.timeSlot as Rec[])[0]);
    expect(first('Thursday')).toMatchObject({ start: '12:00', startTime: '12:00', dayTime: 'PM' });
    expect(first('Friday')).toMatchObject({ start: '14:00', startTime: '02:00', dayTime: 'PM' });
  });

  it('checks coupons and lists them with their validity', async () => {
    const token = await demoToken(server);
    expect((await call(server, 'GET', '/api/v1/user/checkCoupon', { token, query: { couponCode: 'SURVEY25' } })).body.data).toBe(true);
    expect((await call(server, 'GET', '/api/v1/user/checkCoupon', { token, query: { couponCode: 'RAMADAN20' } })).body.data).toBe(false);
    const list = (await call<Rec[]>(server, 'GET', '/api/v1/user/coupons', { token })).body.data;
    const valid = Object.fromEntries(list.map((c) => [c.code, c.isValid]));
    expect(valid).toMatchObject({ WELCOME10: 1, RAMADAN20: 0, ONCEONLY: 0, GOLD15: 1 });
  });
});

describe('orders', () => {
  it('asks a guest to sign in before placing an order', async () => {
    const token = await guestToken(server);
    await add(token, 806, 2);
    const answer = await call(server, 'POST', '/api/v1/user/order', { token, body: { paymentMode: 1, specialInstruction: '', address: '0', orderType: 1, tips: 0 } });
    expect(answer.http).toBe(200);
    expect(answer.body.status).toBe(401);
  });

  it('places a cash order that can then be tracked', async () => {
    const token = await demoToken(server);
    await add(token, 806, 2);
    const placed = await call<Rec>(server, 'POST', '/api/v1/user/order', { token, body: { paymentMode: 1, specialInstruction: 'Gate 2', address: '1', orderType: 1, tips: 0.5 } });
    expect(placed.body.status).toBe(200);
    expect(placed.body.data.url).toBeNull();
    const orderId = String(placed.body.data.orderId);
    const tracked = (await call<Rec>(server, 'GET', `/api/v1/user/order/${orderId}`, { token, query: { isPriority: 'true' } })).body.data;
    expect(tracked).toMatchObject({ orderId, status: 1, paymentMode: 1, specialInstruction: 'Gate 2', tips: '0.500', totalAmount: 3.2 });
    expect((await call<Rec>(server, 'GET', '/api/v1/user/cart', { token })).body.data.totalQuantity).toBe(0);
  });

  it('sends a card order through the payment page, which reports its outcome', async () => {
    const token = await demoToken(server);
    await add(token, 806, 2);
    const placed = await call<Rec>(server, 'POST', '/api/v1/user/order', {
      token,
      body: { paymentMode: 2, specialInstruction: '', address: '2', orderType: 1, tips: 0, cardId: 'card_TS01A5420251234Ab120607', isCheckout: false, isTapPay: true },
    });
    const url = String((placed.body.data.url as Rec).url);
    expect(url).toMatch(/\/fake-pay\?ref=PAY-/);
    expect(((placed.body.data.checkoutUrl as Rec).requiresRedirect)).toBe(true);
    const orderId = String(placed.body.data.orderId);
    const before = (await call<{ order: Rec[] }>(server, 'GET', '/api/v1/user/order', { token })).body.data.order;
    expect(before.some((o) => o.orderId === orderId)).toBe(false);

    const html = await (await fetch(url)).text();
    expect(html).toContain('paymentCallBack');
    const ref = new URL(url).searchParams.get('ref');
    const done = await fetch(new URL('/fake-pay/complete', server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ref, result: 'success' }) });
    expect(((await done.json()) as { data: Rec }).data).toEqual({ status: 'success', orderId });
    const after = (await call<{ order: Rec[] }>(server, 'GET', '/api/v1/user/order', { token })).body.data.order;
    expect(after.some((o) => o.orderId === orderId)).toBe(true);
  });

  it('needs no payment page when the wallet covers the whole order', async () => {
    const token = await demoToken(server);
    await add(token, 806, 2);
    const placed = await call<Rec>(server, 'POST', '/api/v1/user/order', {
      token,
      body: { paymentMode: 4, specialInstruction: '', address: '1', orderType: 1, tips: 0, isFromWallet: true, isCheckout: false, isTapPay: true },
    });
    expect(placed.body.data.url).toBeNull();
    expect((await call<Rec>(server, 'GET', '/api/v1/user/profile', { token })).body.data.wallet).toBe('9.800');
  });

  it('keeps an unknown payment reference out of the page script', async () => {
    const html = await (await fetch(new URL(`/fake-pay?ref=${encodeURIComponent('</script><script>alert(1)</script>')}`, server.url))).text();
    expect(html).toContain('Payment not found');
    expect(html).not.toContain('<script>alert(1)');
  });

  it('gives back the wallet part of a payment the page declined', async () => {
    const token = await demoToken(server);
    // 20.000 and 0.500 delivery, more than the 12.500 in the wallet and the 6.281 of cashback
    await add(token, 810, 10);
    const placed = await call<Rec>(server, 'POST', '/api/v1/user/order', {
      token,
      body: { paymentMode: 4, specialInstruction: '', address: '1', orderType: 1, tips: 0, isFromWallet: true, isCheckout: false, isTapPay: true },
    });
    const ref = new URL(String((placed.body.data.url as Rec).url)).searchParams.get('ref') ?? '';
    expect(server.state.payments.get(ref)?.amountFils).toBe(1719);
    const profile = async () => (await call<Rec>(server, 'GET', '/api/v1/user/profile', { token })).body.data;
    expect([(await profile()).wallet, (await profile()).totalCashbacks]).toEqual(['0.000', 0]);
    expect(server.completePayment(ref, 'error')).toMatchObject({ status: 'error' });
    expect([(await profile()).wallet, (await profile()).totalCashbacks]).toEqual(['12.500', 6.281]);
    expect(server.completePayment(ref, 'success')).toBe('This payment has already been completed');
  });

  it('refuses a wallet order the balance cannot pay and a scheduled order without a slot', async () => {
    const token = await demoToken(server);
    await add(token, 1008, 2, []); // two sushi platters, 25.200
    const wallet = await call(server, 'POST', '/api/v1/user/order', { token, body: { paymentMode: 5, specialInstruction: '', address: '1', orderType: 2, tips: 0, startTime: '19:00', endTime: '20:00', scheduleDate: '2030-01-02', timeZone: 'Asia/Bahrain' } });
    expect(wallet.http).toBe(400);
    const now = await call(server, 'POST', '/api/v1/user/order', { token, body: { paymentMode: 1, specialInstruction: '', address: '1', orderType: 1, tips: 0 } });
    expect(now.body.message).toContain('scheduled');
    const slotless = await call(server, 'POST', '/api/v1/user/order', { token, body: { paymentMode: 1, specialInstruction: '', address: '1', orderType: 2, tips: 0 } });
    expect(slotless.http).toBe(400);
  });

  it('orders again without the dishes that left the menu', async () => {
    const token = await demoToken(server);
    const again = await call<Rec>(server, 'GET', '/api/v1/user/reOrder/KV1009', { token });
    expect(again.body.status).toBe(200);
    expect((again.body.data.invalidItems as unknown[]).length).toBe(1);
    const cart = (await call<Rec>(server, 'GET', '/api/v1/user/cart', { token })).body.data;
    expect((cart.cart as Rec[]).map((l) => l.foodItemId)).toEqual([104]);
  });

  it('rates a delivered order once', async () => {
    const token = await demoToken(server);
    const body = { orgOrderId: 'KV1009', orderId: 1009, driverId: 501, driverRating: 4.0, driverRemark: '', restaurantId: 1, restRating: 5.0, restRemark: '', feedback: '' };
    expect((await call(server, 'POST', '/api/v1/user/rating', { token, body })).body.status).toBe(200);
    expect((await call(server, 'POST', '/api/v1/user/rating', { token, body })).http).toBe(400);
    expect((await call(server, 'POST', '/api/v1/user/rating', { token, body: { ...body, orgOrderId: 'KV1001', orderId: 1001 } })).http).toBe(400);
  });
});

describe('account', () => {
  it('adds, edits and deletes a saved address from the app body form', async () => {
    const token = await demoToken(server);
    const added = await call<Rec>(server, 'POST', '/api/v1/user/address', {
      token,
      body: { addressType: '2', name: 'Gym', road: '2803', building: '61', latitude: '26.2361', longitude: '50.5431', userId: '1', areaBlock: '428', isSelected: 'false', isDefault: 'false', addressAreaId: 4, addressArea: { id: 4, name: 'Seef', nameAr: 'السيف' } },
    });
    expect(added.body.data).toMatchObject({ name: 'Gym', addressType: 2, latitude: 26.2361, isDefault: false, addressAreaId: 4 });
    const id = Number(added.body.data.id);
    const edited = await call<Rec>(server, 'PUT', `/api/v1/user/address/${id}`, { token, body: { name: 'Gym (Seef)', isDefault: 'true', isSelected: 'false', addressAreaId: 4 } });
    expect(edited.body.data).toMatchObject({ name: 'Gym (Seef)', isDefault: true });
    expect((await call(server, 'DELETE', `/api/v1/user/address/${id}`, { token })).body.status).toBe(200);
    expect((await call(server, 'DELETE', `/api/v1/user/address/${id}`, { token })).http).toBe(400);
  });

  it('refuses an address outside the delivery area', async () => {
    const token = await demoToken(server);
    const far = await call(server, 'POST', '/api/v1/user/address', { token, body: { addressType: '1', name: 'Dubai', latitude: '25.2048', longitude: '55.2708', isSelected: 'false', isDefault: 'false', addressAreaId: null } });
    expect(far.http).toBe(400);
  });

  it('tops the wallet up through the payment page', async () => {
    const token = await demoToken(server);
    const topUp = await call<Rec>(server, 'POST', '/api/v1/user/wallet', { token, body: { amount: 5.5, isBenefit: true } });
    const ref = new URL(String((topUp.body.data.url as Rec).url)).searchParams.get('ref') ?? '';
    expect(server.completePayment(ref, 'success')).toEqual({ status: 'success', orderId: null });
    expect((await call<Rec>(server, 'GET', '/api/v1/user/profile', { token })).body.data.wallet).toBe('18.000');
    const history = (await call<Rec[]>(server, 'GET', '/api/v1/user/wallet', { token, query: { type: 0 } })).body.data;
    expect(history[0]).toMatchObject({ amount: '5.500', orderId: null });
  });

  it('pages the cashback history by kind', async () => {
    const token = await demoToken(server);
    const page = async (type: string, n: number) => (await call<Rec>(server, 'GET', '/api/v1/user/cashbacksSummary', { token, query: { type, page: n } })).body.data;
    const all = await page('all', 3);
    expect(all.transactionsCount).toBe(23);
    expect((all.transactions as unknown[]).length).toBe(3);
    const spent = await page('spent', 1);
    expect((spent.transactions as Rec[]).every((t) => t.type === 'spent')).toBe(true);
  });

  it('keeps favourite cuisines and allergies', async () => {
    const token = await demoToken(server);
    expect((await call(server, 'PUT', '/api/v1/user/cuisine', { token, body: { cuisines: [4, 9, 12] } })).body.status).toBe(200);
    expect((await call(server, 'PUT', '/api/v1/user/allergies', { token, body: { allergies: [999] } })).http).toBe(400);
    const profile = (await call<Rec>(server, 'GET', '/api/v1/user/profile', { token })).body.data;
    expect((profile.cuisines as Rec[]).map((c) => c.id)).toEqual([4, 9, 12]);
  });

  it('records survey answers and advertisement opens', async () => {
    const token = await demoToken(server);
    const survey = await call(server, 'POST', '/api/v1/user/submitSurvey', {
      token,
      body: { surveyId: 1, questions: [{ questionId: 11, options: [{ optionId: '112' }] }, { questionId: 12, options: [{ optionId: 121 }, { text: '' }] }, { questionId: 13, options: [{ text: '4.0' }] }, { questionId: 14, options: [{ text: 'More karak!' }] }] },
    });
    expect(survey.body.status).toBe(200);
    expect(server.state.surveyAnswers).toHaveLength(1);
    expect((await call(server, 'POST', '/api/v1/user/clickedAdvertisement/1', { token, body: {} })).body.status).toBe(200);
  });
});

describe('checkout', () => {
  async function balanceOf(token: string): Promise<[unknown, unknown]> {
    const profile = (await call<Rec>(server, 'GET', '/api/v1/user/profile', { token })).body.data;
    return [profile.wallet, profile.totalCashbacks];
  }

  it('offers the demo account its cards and a balance of wallet and cashback that ten milkshakes exceed', async () => {
    const token = await demoToken(server);
    expect(await balanceOf(token)).toEqual(['12.500', 6.281]);
    const cards = (await call<{ cards: { data: Rec[] } }>(server, 'GET', '/api/v1/user/tap_saveCard', { token })).body.data.cards.data;
    expect(cards.map((c) => [c.last_four, c.exp_month, c.exp_year, c.scheme])).toEqual([
      ['4242', 12, 2028, 'VISA'],
      ['5454', 3, 2027, 'MASTERCARD'],
    ]);
    expect((await add(token, 810, 10)).body.data.totalAmount).toBe(20.5);
  });

  it('gives the second account no credit and no saved cards', async () => {
    const { token } = server.createSession('user', '39876543', '+973');
    expect(await balanceOf(token)).toEqual(['0.000', 0]);
    expect((await call<{ cards: { data: Rec[] } }>(server, 'GET', '/api/v1/user/tap_saveCard', { token })).body.data.cards.data).toEqual([]);
  });

  it.each([
    // what the order pays by wallet: the wallet first, then the cashback balance
    ['the whole order by wallet, beyond the wallet alone', 5, false, 7, 2000],
    ['part by wallet beside cash, for an order above the whole balance', 1, true, 10, 6281],
  ] as const)('%s spends the wallet, then %d fils of cashback', async (_label, paymentMode, isFromWallet, quantity, cashbackSpent) => {
    const token = await demoToken(server);
    await add(token, 810, quantity);
    const placed = await call<Rec>(server, 'POST', '/api/v1/user/order', {
      token,
      body: { paymentMode, specialInstruction: '', address: '1', orderType: 1, tips: 0, ...(isFromWallet ? { isFromWallet } : {}) },
    });
    expect(placed.body.status).toBe(200);
    expect((await balanceOf(token))[0]).toBe('0.000');
    const spent = server.state.user(1)?.cashbackTxns.filter((t) => t.type === 'spent' && t.source === `cashback used on order ${String(placed.body.data.orderId)}`);
    expect(spent?.map((t) => t.amountFils)).toEqual([cashbackSpent]);
  });
});
