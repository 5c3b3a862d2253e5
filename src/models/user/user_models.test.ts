// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wireLog } from '../wire_reader';
import { NAVY, WHITE } from '../loyalty/loyalty_program';
import { LoginResponse } from './login_response';
import { User } from './user';

let logLines: string[] = [];

beforeEach(() => {
  logLines = [];
  vi.spyOn(wireLog, 'write').mockImplementation((line) => logLines.push(line));
});

/**
 * Named constants, so the log test can search for exactly the values that were put into the
 * record.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.session-token';
const REFRESH = 'refresh-token-value';

/**
 * Mixes the accepted forms: the switches come as 1 or 0, "amountSpent" as a decimal text and
 * "totalCashbacks" as a number.
 */
const signedIn = {
  id: 9,
  name: 'Sara Ali',
  firstName: 'Sara',
  lastName: 'Ali',
  createdAt: '2024-01-01',
  email: 'sara@example.bh',
  role: 'user',
  latitude: 26,
  longitude: 50.5,
  profileStatus: 1,
  phone: '33112233',
  countryCode: '+973',
  image: 'users/9.jpg',
  socialId: null,
  guestId: 'device-1',
  token: TOKEN,
  refreshToken: REFRESH,
  wallet: '12.500',
  gender: 'female',
  isEnableAll: 1,
  isPromoAndOffer: 0,
  isOrderAndPurchase: 1,
  amountSpent: '120.5',
  totalCashbacks: 3,
  cuisines: [{ id: 3, name: 'Indian' }],
  allergies: [{ id: 2, name: 'Nuts' }],
  currentTier: { id: 2, title: 'Gold', titleAr: 'ذهبي', amount: 100, rank: 2, primaryColor: '#C8A44B' },
  isPhoneVerify: 1,
};

describe('User', () => {
  it('reads a signed-in user', () => {
    const user = User.fromJson(signedIn);
    expect(user).toMatchObject({ id: 9, name: 'Sara Ali', email: 'sara@example.bh', latitude: 26, phone: '33112233', countryCode: '+973', image: 'users/9.jpg', token: TOKEN, refreshToken: REFRESH, wallet: '12.500', amountSpent: 120.5, totalCashbacks: 3 });
    expect([user.isEnableAll, user.isPromoAndOffer, user.isOrderAndPurchase, user.isPhoneVerify]).toEqual([true, false, true, true]);
    expect(user.cuisines[0].name).toBe('Indian');
    expect(user.allergies[0].name).toBe('Nuts');
    expect(user.currentTier.title).toBe('Gold');
    // The six-digit colour "#C8A44B" gains a leading ff, the opaque alpha part.
    expect(user.currentTier.primaryColor).toBe(0xffc8a44b);
    // Needed because the reader swallows failures: without this check a reading that stopped early
    // would show up just as default values.
    expect(logLines).toEqual([]);
  });

  it.each([[{}], [{ image: null }], [{ image: '' }]])('%j reads the default picture', (json) => {
    expect(User.fromJson(json).image).toBe('assets/images/user.png');
  });

  // Only 1 and true switch it on. The text "1" reads as off without failing, and so does an absent
  // key, although a new user starts with the switch on.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
    ['1', false],
  ])('"isEnableAll" %j reads %s', (isEnableAll, expected) => {
    expect(User.fromJson({ isEnableAll }).isEnableAll).toBe(expected);
  });

  // Three wallet values are in play: "0" for an absent key, an empty text set before reading
  // starts, and null on a user that was never read. The number 5 throws at "wallet", so the later
  // keys are not reached: "isEnableAll" is true because the field starts so, not because of the 1,
  // and "amountSpent" stays 0 instead of 50.
  it('without "wallet" reads "0"; a number stops the reading there', () => {
    expect(User.fromJson({}).wallet).toBe('0');
    const user = User.fromJson({ id: 9, token: TOKEN, wallet: 5, gender: 'male', isEnableAll: 1, amountSpent: 50 });
    expect(user.token).toBe(TOKEN);
    expect(user.wallet).toBe('');
    expect(user.gender).toBeNull();
    expect(user.isEnableAll).toBe(true);
    expect(user.amountSpent).toBe(0);
    expect(logLines).toEqual(['Error parse user "wallet": expected a text, got integer']);
  });

  it('the log line of a failure carries no token or record', () => {
    // The token is overridden with a number to force the failure at that key, so the rejected
    // value itself is among the texts that must not be logged.
    User.fromJson({ ...signedIn, token: 12345, refreshToken: REFRESH });
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^Error parse user /);
    for (const secret of [TOKEN, REFRESH, '12345', 'Sara', 'sara@example.bh', '33112233']) {
      expect(logLines[0]).not.toContain(secret);
    }
  });

  it('without "currentTier" keeps the default tier in navy and white', () => {
    const tier = User.fromJson({}).currentTier;
    expect([tier.primaryColor, tier.secondaryColor]).toEqual([NAVY, WHITE]);
    expect([tier.rank, tier.amount, tier.image, tier.titleEn]).toEqual([null, null, null, null]);
    expect(tier.title).toBe('');
  });

  // The tier throws its own guarded message, which the user's reader logs behind its prefix.
  // "isPhoneVerify" is read after the tier, so it stays false despite the 1.
  it('a broken tier is logged and the user keeps what came before', () => {
    const user = User.fromJson({ id: 9, currentTier: { rank: 'gold' }, isPhoneVerify: 1 });
    expect(user.id).toBe(9);
    expect(user.isPhoneVerify).toBe(false);
    expect(logLines).toEqual(['Error parse user Error parsing LoyaltyProgram ("rank": expected an integer, got text)']);
  });

  // The constructor alone sets neither the default picture nor a wallet text; those come from the
  // JSON reader.
  it('a user made by the app has its switches on and nothing else', () => {
    const user = new User();
    expect([user.isEnableAll, user.isPromoAndOffer, user.isOrderAndPurchase, user.isPhoneVerify]).toEqual([true, true, true, false]);
    expect([user.image, user.wallet, user.token, user.amountSpent]).toEqual([null, null, null, 0]);
  });

  it('the login envelope keeps its status', () => {
    const answer = LoginResponse.fromJson({ status: 200, message: 'ok', data: signedIn });
    expect([answer.status, answer.data?.id]).toEqual([200, 9]);
  });

  describe('writers', () => {
    it('the profile update body, without logging its values', () => {
      const user = User.fromJson(signedIn);
      // Comparing entries pins the key order too, which toEqual on the object would ignore.
      expect(Object.entries(user.toJsonUpdate())).toEqual([
        ['name', 'Sara Ali'],
        ['email', 'sara@example.bh'],
        ['phone', '33112233'],
        ['gender', 'female'],
        ['countryCode', '+973'],
        ['image', 'users/9.jpg'],
      ]);
      expect(logLines).toEqual(['toJsonUpdate  name, email, phone, gender, countryCode, image']);
      // Unset fields are sent as null here, while the full writer leaves them out.
      expect(new User().toJsonUpdate()).toEqual({ name: null, email: null, phone: null, gender: null, countryCode: null, image: null });
    });

    // The same as the profile body but without gender and picture.
    it('the phone update body', () => {
      expect(Object.entries(User.fromJson(signedIn).toJsonUpdatePhone())).toEqual([
        ['name', 'Sara Ali'],
        ['email', 'sara@example.bh'],
        ['phone', '33112233'],
        ['countryCode', '+973'],
      ]);
    });

    it('the notification settings body', () => {
      expect(Object.entries(User.fromJson(signedIn).toJsonNotifications())).toEqual([
        ['isEnableAll', true],
        ['isPromoAndOffer', false],
        ['isOrderAndPurchase', true],
      ]);
    });

    // "image" and "wallet" appear although the input lacks them, because reading fills in their
    // defaults. The switches are false for the same reason: an absent key reads as off.
    it('the full writer leaves out unset fields and always writes the switches', () => {
      const json = User.fromJson({ id: 9, name: 'Sara', token: TOKEN }).toJson();
      expect(Object.keys(json)).toEqual(['id', 'name', 'image', 'token', 'wallet', 'isEnableAll', 'isPromoAndOffer', 'isOrderAndPurchase', 'isPhoneVerify']);
      expect(json).toMatchObject({ image: 'assets/images/user.png', wallet: '0', isEnableAll: false, isPhoneVerify: false });
    });
  });
});
