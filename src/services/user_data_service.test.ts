/*
 * Drives the user data service with a fake HTTP client, an in-memory preferences store and a
 * navigator that just records calls. `setup` builds a fresh set around one fixed answer. The table
 * of cases is run twice, once to compare the request sent and once without an answer to pin what
 * the method then gives. Later blocks vary the answer, follow a top-up to its snack bar or payment
 * page, and check the theme mode, which uses no network.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import type { SnackBarOptions } from '../framework/navigator';
import { CashbackResponse } from '../models/loyalty/cashback_response';
import { TransactionsResponse } from '../models/loyalty/transactions_response';
import { LoginResponse } from '../models/user/login_response';
import { RegisterResponse } from '../models/user/register_response';
import { User } from '../models/user/user';
import { FakeHttpClient, expectRequest, outcome } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { NoAnswerError } from './service_support';
import { UserDataService } from './user_data_service';

/**
 * Offers the three methods the service asks of its store. Writes land in the map at once and
 * `flush` merely counts, so a test can check the stored value and the flush separately.
 */
class FakePreferences {
  readonly values = new Map<string, string>();
  flushed = 0;
  getString(key: string): string | null {
    // A missing key gives null, which `getThemeMode` turns into the empty text.
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
  async flush(): Promise<void> {
    this.flushed++;
  }
}

/**
 * Keeps what would have been shown. `open` resolves at once, which the service takes for a closed
 * page, so a top-up test runs to its end without any page.
 */
class FakeNavigator {
  readonly opened: [string, unknown][] = [];
  readonly snackBars: SnackBarOptions[] = [];
  async open<R>(name: string, args?: unknown): Promise<R | undefined> {
    this.opened.push([name, args]);
    return undefined;
  }
  showSnackBar(options: SnackBarOptions): void {
    this.snackBars.push(options);
  }
}

/**
 * The default is a bare success without data; null stands for no answer. All three fakes go to the
 * constructor, so its defaults, the registry lookup and the app's own navigator, are not used.
 */
function setup(answer: string | null = '{"status":200}') {
  const client = new FakeHttpClient(answer);
  const preferences = new FakePreferences();
  const navigator = new FakeNavigator();
  return { client, preferences, navigator, service: new UserDataService(client, preferences, navigator) };
}

/**
 * Builds a new user on each call, so cases share no object. `isPromoAndOffer` alone is false, so
 * mixing it up with either of the other flags would show in the notifications body.
 */
function user(): User {
  const u = new User();
  u.name = 'Sara';
  u.email = 'sara@example.com';
  u.phone = '33334444';
  u.countryCode = '+973';
  u.gender = 'female';
  u.image = 'https://cdn/u.png';
  u.isEnableAll = true;
  u.isPromoAndOffer = false;
  u.isOrderAndPurchase = true;
  return u;
}

const photo = { path: '/data/user/0/pic.jpg', bytes: new Uint8Array([1]) };
const update = '/api/v1/user/update';

type Run = (s: UserDataService) => Promise<unknown>;

/**
 * `noAnswer` is what the method gives when the client has none: "fails" stands for a
 * `NoAnswerError`, anything else for the resolved value. The value is wrapped in an object because
 * `outcome` reports a success in that shape, which keeps null and false apart from a failure.
 */
const cases: { name: string; run: Run; request: RecordedRequest; noAnswer: { value: unknown } | 'fails' }[] = [
  {
    name: 'login without a guest id',
    // Without options, guestId falls back to 0 in the body and showAlert to true for the client.
    run: (s) => s.login('+973', '33334444'),
    request: { method: 'POST', path: '/api/v1/user/loginPhone', body: { phone: '33334444', countryCode: '+973', guestId: 0 }, options: { showAlert: true } },
    noAnswer: 'fails',
  },
  {
    name: 'login from the checkout sheet',
    run: (s) => s.login('+973', '33334444', { guestId: 12, showAlert: false }),
    request: { method: 'POST', path: '/api/v1/user/loginPhone', body: { phone: '33334444', countryCode: '+973', guestId: 12 }, options: { showAlert: false } },
    noAnswer: 'fails',
  },
  {
    name: 'resendOtp',
    // Same path and body as a login with guestId 0, but with a different client option, and null
    // instead of a failure when unanswered.
    run: (s) => s.resendOtp('+973', '33334444'),
    request: {
      method: 'POST',
      path: '/api/v1/user/loginPhone',
      body: { phone: '33334444', countryCode: '+973', guestId: 0 },
      options: { goBackOnError: false },
    },
    noAnswer: { value: null },
  },
  {
    name: 'verifyOtp sends the phone as "key"',
    run: (s) => s.verifyOtp('1234', '+973', '33334444', { guestId: 12 }),
    request: {
      method: 'POST',
      path: '/api/v1/user/loginOtp',
      body: { key: '33334444', countryCode: '+973', code: '1234', guestId: 12 },
      options: { goBackOnError: false },
    },
    noAnswer: 'fails',
  },
  {
    name: 'register',
    run: (s) => s.register('+973', 'Sara', '33334444'),
    request: {
      method: 'POST',
      path: '/api/v1/user/signupPhone',
      body: { phone: '33334444', countryCode: '+973', name: 'Sara', verificationType: 0, guestId: 0 },
      options: {},
    },
    noAnswer: 'fails',
  },
  {
    name: 'socialLogin with a name',
    run: (s) => s.socialLogin('push-1', 'sara@example.com', 'Sara', 'g-77'),
    request: {
      method: 'POST',
      path: '/api/v1/user/socialLogin',
      body: { deviceType: 'ANDROID', deviceToken: 'push-1', role: 'user', guestId: 0, email: 'sara@example.com', name: 'Sara', socialId: 'g-77', socialType: 'GOOGLE' },
      options: {},
    },
    noAnswer: 'fails',
  },
  {
    name: 'socialLogin without a name',
    // A null name drops the key from the body instead of sending null. `idToken`, null by default,
    // is missing from both social login cases for the same reason.
    run: (s) => s.socialLogin('push-1', 'sara@example.com', null, 'g-77'),
    request: {
      method: 'POST',
      path: '/api/v1/user/socialLogin',
      body: { deviceType: 'ANDROID', deviceToken: 'push-1', role: 'user', guestId: 0, email: 'sara@example.com', socialId: 'g-77', socialType: 'GOOGLE' },
      options: {},
    },
    noAnswer: 'fails',
  },
  {
    name: 'getGuestUserData',
    // The guest id is text here, while the sign-in calls send a number under the same key.
    run: (s) => s.getGuestUserData('a1b2c3'),
    request: { method: 'POST', path: '/api/v1/user/guestLogin', body: { guestId: 'a1b2c3' }, options: {} },
    noAnswer: { value: null },
  },
  { name: 'getProfile', run: (s) => s.getProfile(), request: { method: 'GET', path: '/api/v1/user/profile', query: {}, options: {} }, noAnswer: { value: null } },
  {
    name: 'updateUser',
    // The push token, the profile and the phone are all posted to this one path and differ in
    // their bodies; of the three, this call alone sets `tokenRequired`.
    run: (s) => s.updateUser('push-1'),
    request: { method: 'POST', path: update, body: { deviceType: 'ANDROID', deviceToken: 'push-1' }, options: { tokenRequired: true } },
    noAnswer: { value: null },
  },
  {
    name: 'updateProfile',
    run: (s) => s.updateProfile(user()),
    request: {
      method: 'POST',
      path: update,
      body: { name: 'Sara', email: 'sara@example.com', phone: '33334444', gender: 'female', countryCode: '+973', image: 'https://cdn/u.png' },
      options: {},
    },
    noAnswer: 'fails',
  },
  {
    name: 'updatePhone',
    // Carries four of the user's fields; gender and image go with the profile update but not with
    // this one.
    run: (s) => s.updatePhone(user()),
    request: { method: 'POST', path: update, body: { name: 'Sara', email: 'sara@example.com', phone: '33334444', countryCode: '+973' }, options: {} },
    noAnswer: 'fails',
  },
  {
    name: 'updateNotifications',
    // No options are expected because the service calls `put` with a path and a body alone. False
    // covers both a refusal and no answer, so the caller cannot tell them apart.
    run: (s) => s.updateNotifications(user()),
    request: { method: 'PUT', path: '/api/v1/user/notification', body: { isEnableAll: true, isPromoAndOffer: false, isOrderAndPurchase: true } },
    noAnswer: { value: false },
  },
  { name: 'updateFile', run: (s) => s.updateFile(photo), request: { method: 'UPLOAD', file: photo }, noAnswer: { value: null } },
  { name: 'logout', run: (s) => s.logout(), request: { method: 'POST', path: '/api/v1/user/logout', body: {}, options: { tokenRequired: true } }, noAnswer: { value: false } },
  { name: 'deleteAccount', run: (s) => s.deleteAccount(), request: { method: 'DELETE', path: '/api/v1/user/deleteAccount', options: {} }, noAnswer: { value: false } },
  {
    name: 'getZendeskLogin',
    run: (s) => s.getZendeskLogin(),
    request: { method: 'POST', path: '/api/v1/user/zendeskLogin', body: {}, options: {} },
    noAnswer: { value: '' },
  },
  {
    name: 'getTransactionsHistory',
    run: (s) => s.getTransactionsHistory(),
    request: { method: 'GET', path: '/api/v1/user/wallet', query: { type: 0 }, options: {} },
    noAnswer: { value: null },
  },
  {
    name: 'getCashbackTransactions',
    // The call takes the page before the type. The value without an answer is a newly built
    // summary, so it is compared by its fields, not by identity.
    run: (s) => s.getCashbackTransactions(2, 'earned'),
    request: { method: 'GET', path: '/api/v1/user/cashbacksSummary', query: { type: 'earned', page: 2 }, options: {} },
    noAnswer: { value: new CashbackResponse() },
  },
];

describe('UserDataService requests', () => {
  it.each(cases)('$name sends its request', async ({ run, request }) => {
    const { client, service } = setup();
    // Some methods reject the bare success, such as `getGuestUserData` for want of data. `outcome`
    // absorbs that failure, so the request recorded before it can still be checked.
    await outcome(run(service));
    expectRequest(client.last, request);
  });

  it.each(cases)('$name without an answer', async ({ run, noAnswer }) => {
    const result = await outcome(run(setup(null).service));
    // A result without an error makes the expression false, which is no `NoAnswerError`, so a
    // method that wrongly resolves fails the test.
    if (noAnswer === 'fails') expect('error' in result && result.error).toBeInstanceOf(NoAnswerError);
    else expect(result).toEqual(noAnswer);
  });
});

describe('UserDataService answers', () => {
  it.each<[number, boolean]>([
    [200, true],
    [422, false],
  ])('status %s: resendOtp, updateUser, updateNotifications and deleteAccount give %s', async (status, expected) => {
    // The status sits in the body, where `statusIsOk` reads it: 200 gives true and 422 gives false
    // in all four methods. For `resendOtp` and `updateUser`, false therefore means answered but
    // refused, and null is left for no answer.
    const { service } = setup(JSON.stringify({ status, message: 'x' }));
    expect([
      await service.resendOtp('+973', '1'),
      await service.updateUser('t'),
      await service.updateNotifications(user()),
      await service.deleteAccount(),
    ]).toEqual([expected, expected, expected, expected]);
  });

  it('logout is true for any answer, a failed status included', async () => {
    // `logout` looks only at whether an object came back, so status 500 still gives true.
    await expect(setup('{"status":500,"message":"x"}').service.logout()).resolves.toBe(true);
  });

  it('reads the sign-in envelopes', async () => {
    // One answer serves four readers. `login` and `register` give the whole envelope as a model,
    // while `getProfile` and `getGuestUserData` give the user found in `data`.
    const { service } = setup(JSON.stringify({ status: 200, message: 'ok', data: { id: 5, name: 'Sara' } }));
    const login = await service.login('+973', '1');
    expect(login).toBeInstanceOf(LoginResponse);
    expect([login.status, login.data?.id]).toEqual([200, 5]);
    expect(await service.register('+973', 'S', '1')).toBeInstanceOf(RegisterResponse);
    expect((await service.getProfile())?.name).toBe('Sara');
    expect((await service.getGuestUserData('d'))?.id).toBe(5);
  });

  it('getProfile gives null and getGuestUserData fails when the answer has no data', async () => {
    // `getProfile` reads through `LoginResponse`, which gives null for missing data;
    // `getGuestUserData` goes through `dataObject`, which throws for anything but an object.
    const { service } = setup('{"status":200}');
    await expect(service.getProfile()).resolves.toBeNull();
    await expect(service.getGuestUserData('d')).rejects.toThrow();
  });

  // Missing data passes as null, but the number 5 raises a `WireKindError` and is not turned into
  // the text "5".
  it.each<[string, unknown, { value: unknown } | 'fails']>([
    ['an address', { status: 200, data: 'https://cdn/p.jpg' }, { value: 'https://cdn/p.jpg' }],
    ['no data', { status: 200 }, { value: null }],
    ['data that is not text', { status: 200, data: 5 }, 'fails'],
  ])('updateFile with %s', async (_name, answer, expected) => {
    const result = await outcome(setup(JSON.stringify(answer)).service.updateFile(photo));
    if (expected === 'fails') expect('error' in result).toBe(true);
    else expect(result).toEqual(expected);
  });

  // Unlike the photo upload, missing data is a failure here: the empty text already means no
  // answer, so an answer without a token must not end in the same value.
  it.each<[string, unknown, { value: unknown } | 'fails']>([
    ['a token', { status: 200, data: 'jwt-chat' }, { value: 'jwt-chat' }],
    ['no data', { status: 200 }, 'fails'],
    ['a number', { status: 200, data: 5 }, 'fails'],
  ])('getZendeskLogin with %s', async (_name, answer, expected) => {
    const result = await outcome(setup(JSON.stringify(answer)).service.getZendeskLogin());
    if (expected === 'fails') expect('error' in result).toBe(true);
    else expect(result).toEqual(expected);
  });

  it('reads the wallet and cashback answers', async () => {
    // The history model is read from the whole envelope, the cashback summary from `data` alone,
    // which is why the last answer, without `data`, rejects.
    const history = await setup('{"status":200,"data":[]}').service.getTransactionsHistory();
    expect(history).toBeInstanceOf(TransactionsResponse);
    const summary = await setup('{"status":200,"data":{"total":3.5,"transactionsCount":4}}').service.getCashbackTransactions(1, 'all');
    expect([summary.total, summary.transactionsCount]).toEqual([3.5, 4]);
    await expect(setup('{"status":200}').service.getCashbackTransactions(1, 'all')).rejects.toThrow();
  });

  it('an empty cashback summary has no rows and a count of 0', () => {
    // These are the values a caller of `getCashbackTransactions` gets when no answer came, so a
    // screen can read them without a null check.
    const empty = new CashbackResponse();
    expect([empty.transactions, empty.total, empty.remainingDays, empty.transactionsCount]).toEqual([[], 0, '', 0]);
  });
});

describe('UserDataService.walletTopUp', () => {
  // The address lies two levels down, at `data.url.url`, and the service follows exactly that
  // path.
  const page = { status: 200, data: { url: { url: 'https://pay.example/p/1' } } };

  // Each row gives the method, the expected body and whether the payment page opens. The run
  // always passes a card id, yet it is sent for the credit card alone, and a debit card opens the
  // page without any extra key. Cash is not among the page methods, so it ends as "accepted"
  // although the answer holds an address.
  it.each<[string, PaymentMethodEnum, Record<string, unknown>, boolean]>([
    ['a saved card', PaymentMethodEnum.creditCard, { amount: 5.5, cardId: 'card_1' }, true],
    ['benefit', PaymentMethodEnum.benefit, { amount: 5.5, isBenefit: true }, true],
    ['Apple Pay', PaymentMethodEnum.applePay, { amount: 5.5, isTapApplePay: true }, true],
    ['a debit card', PaymentMethodEnum.debitCard, { amount: 5.5 }, true],
    ['cash', PaymentMethodEnum.cash, { amount: 5.5 }, false],
  ])('with %s', async (_name, method, body, opensPage) => {
    const { client, navigator, service } = setup(JSON.stringify(page));
    await expect(service.walletTopUp('card_1', method, 5.5)).resolves.toBe(opensPage ? 'pageClosed' : 'accepted');
    // The options are the same for each method. `showAlert` is off because the service puts a
    // refusal's message in a snack bar itself.
    expectRequest(client.last, {
      method: 'POST',
      path: '/api/v1/user/wallet',
      body,
      options: { repeat: false, goBackOnError: false, showAlert: false },
    });
    // A page payment opens one page, with the address before the order id; cash must leave the
    // list empty.
    expect(navigator.opened).toEqual(opensPage ? [['/payment', ['https://pay.example/p/1', 0]]] : []);
    expect(navigator.snackBars).toEqual([]);
  });

  it('shows a refusal in a snack bar and tells of it', async () => {
    // Benefit is a page method, so this also shows that the status is looked at first: a refusal
    // returns before any page could open.
    const { navigator, service } = setup('{"status":400,"message":"Card declined"}');
    await expect(service.walletTopUp('', PaymentMethodEnum.benefit, 5)).resolves.toBe('refused');
    expect(navigator.snackBars).toEqual([{ message: 'Card declined', position: 'bottom', seconds: 4 }]);
    expect(navigator.opened).toEqual([]);
  });

  it('tells of no answer and shows nothing without one', async () => {
    // The service returns before it builds a model from the answer, so neither list gains an
    // entry.
    const { navigator, service } = setup(null);
    await expect(service.walletTopUp('', PaymentMethodEnum.benefit, 5)).resolves.toBe('noAnswer');
    expect([navigator.snackBars, navigator.opened]).toEqual([[], []]);
  });

  it.each([
    ['an accepted page payment without the page', { status: 200, data: {} }],
    ['a refusal without a message', { status: 400 }],
  ])('fails on %s', async (_name, answer) => {
    // Benefit matters for the first row: cash would return "accepted" before the address is looked
    // for. With benefit the empty `data` has no address and throws, and the second row throws
    // because a refusal without text leaves nothing to show.
    await expect(setup(JSON.stringify(answer)).service.walletTopUp('', PaymentMethodEnum.benefit, 5)).rejects.toThrow();
  });
});

describe('UserDataService theme mode', () => {
  it('is empty before any choice, then the stored name', async () => {
    const { client, preferences, service } = setup();
    expect(service.getThemeMode()).toBe('');
    await expect(service.updateThemeMode('dark')).resolves.toBe(true);
    // Reads the map directly to pin the key. Under another key, a choice already stored on a
    // device would no longer be found.
    expect(preferences.values.get('theme')).toBe('dark');
    // One flush per update, awaited before the method resolves with true.
    expect(preferences.flushed).toBe(1);
    expect(service.getThemeMode()).toBe('dark');
    // Neither reading nor storing the theme may send a request.
    expect(client.requests).toEqual([]);
  });
});
