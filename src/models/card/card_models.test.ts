// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CreditCardResponse } from './credit_card_response';
import { DataDC } from './data_dc';

/**
 * Holds both the fields DataDC stores and those it reads but drops, such as brand, fingerprint and
 * isCardSelected.
 */
const saved = {
  status: 200,
  data: {
    cards: {
      data: [
        { brand: 'VISA', customer: 'cus_1', exp_month: 4, exp_year: 2027, fingerprint: 'f', first_six: '424242', funding: 'CREDIT', id: 'card_1', last_four: '4242', name: 'A B', objectX: 'card', scheme: 'VISA', isCardSelected: false },
      ],
      has_more: false,
      live_mode: false,
      objectX: 'list',
    },
    user: { id: 9, name: 'A B', tapCustId: 'cus_1' },
  },
};

describe('saved cards', () => {
  it('reads the cards and the provider customer', () => {
    const data = CreditCardResponse.fromJson(saved).data;
    expect(data?.cards?.data?.[0]).toMatchObject({ id: 'card_1', lastFour: '4242', expMonth: 4, expYear: 2027, name: 'A B', scheme: 'VISA' });
    expect(data?.user?.tapCustId).toBe('cus_1');
  });

  // The card page itself is present here, but its missing list stays null instead of becoming an
  // empty array.
  it('a page without "data" holds none', () => {
    expect(CreditCardResponse.fromJson({ data: { cards: {} } }).data?.cards?.data).toBeNull();
  });

  // Matching upper-cases the scheme first, so "Visa" finds VISA. "American Express" becomes
  // "AMERICAN EXPRESS", whose space misses the AMERICANEXPRESS case and gives the plain card icon.
  it.each([
    ['VISA', 'assets/images/visa.svg'],
    ['Visa', 'assets/images/visa.svg'],
    ['AmericanExpress', 'assets/images/american.svg'],
    ['MASTERCARD', 'assets/images/master.svg'],
    ['MC', 'assets/images/credit_card.svg'],
    ['American Express', 'assets/images/credit_card.svg'],
    [undefined, 'assets/images/credit_card.svg'],
  ])('the scheme %j shows %s', (scheme, icon) => {
    expect(DataDC.fromJson({ scheme }).getCardImage()).toBe(icon);
  });

  it.each([[{ exp_month: '04' }], [{ id: 7 }], [{ isCardSelected: 'no' }]])('%j fails unguarded', (card) => {
    // The pattern wants the message to start with the quoted key, which holds while no reader on
    // this path adds an "Error parsing" label.
    expect(() => CreditCardResponse.fromJson({ data: { cards: { data: [card] } } })).toThrow(/^"/);
  });
});
