// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../framework/translation';
import { LoyaltyBenefitEnum } from '../../enums/loyalty_benefit_enum';
import { Benefit } from './benefit';
import { CashbackResponse } from './cashback_response';
import { LoyaltyInfo } from './loyalty_info';
import { LoyaltyProgram, NAVY, WHITE } from './loyalty_program';
import { TransactionData } from './transaction_data';
import { TransactionsResponse } from './transactions_response';

// The language is module state shared by the tests, so one that switches to Arabic has to be
// undone or later title checks would read Arabic.
afterEach(() => translations.setLanguage('en'));

/**
 * Mixes the forms the readers accept: "amount" and the first "cap" are numeric texts,
 * "currentPeriod" is 1, and the second benefit leaves out "used" and "cap".
 */
const gold = {
  id: 2,
  title: 'Gold',
  titleAr: 'ذهبي',
  description: 'd',
  descriptionAr: 'د',
  amount: '100',
  rank: 2,
  image: 'tiers/gold.png',
  cashbackCap: 5,
  currentPeriod: 1,
  primaryColor: '#C8A44B',
  secondaryColor: '#ffffff',
  benefits: [
    { type: 'cashback', value: 5, used: 1, cap: '2.5', description: '5% back' },
    { type: 'freeDelivery', value: 3, description: '3 free deliveries' },
  ],
};

describe('LoyaltyProgram', () => {
  it('reads a tier with its benefits', () => {
    const tier = LoyaltyProgram.fromJson(gold);
    // The text '100' becomes the number 100, and '#C8A44B' gains a full alpha byte in front,
    // giving 0xffc8a44b.
    expect(tier).toMatchObject({ amount: 100, rank: 2, image: 'tiers/gold.png', currentPeriod: true, primaryColor: 0xffc8a44b, secondaryColor: 0xffffffff });
    expect(tier.benefits?.map((b) => b.type)).toEqual([LoyaltyBenefitEnum.cashback, LoyaltyBenefitEnum.freeDelivery]);
    // The title is worked out on access, so a tier that is already read follows the language
    // switch without being parsed again.
    translations.setLanguage('ar');
    expect(tier.title).toBe('ذهبي');
  });

  // Letter case does not matter, but the "#" and exactly six digits do: five digits fall back to
  // navy, and so do eight, which are not taken as alpha plus colour.
  it.each([
    ['#C8A44B', 0xffc8a44b],
    ['#c8a44b', 0xffc8a44b],
    ['C8A44B', NAVY],
    ['#C8A44', NAVY],
    ['#FFC8A44B', NAVY],
    [undefined, NAVY],
  ])('"primaryColor" %j is %d', (primaryColor, colour) => {
    expect(LoyaltyProgram.fromJson({ primaryColor }).primaryColor).toBe(colour);
  });

  // A malformed text falls back quietly, but a value of another kind is refused before any colour
  // parsing, so a number fails even though it could stand for white.
  it('a colour that is not a text fails', () => {
    expect(() => LoyaltyProgram.fromJson({ secondaryColor: 0xffffff })).toThrow(
      'Error parsing LoyaltyProgram ("secondaryColor": expected a text, got integer)',
    );
  });

  // An absent key reads false, not null; null stays only on a tier made with the constructor.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('"currentPeriod" %j reads %s', (currentPeriod, expected) => {
    expect(LoyaltyProgram.fromJson({ currentPeriod }).currentPeriod).toBe(expected);
  });

  // Reading replaces the null titles with '' while the constructor leaves them null. The getter
  // turns null into '' first, so the empty tier shows '' in both languages.
  it('a read tier has empty titles; the empty tier has none and shows ""', () => {
    expect(LoyaltyProgram.fromJson({}).titleEn).toBe('');
    expect(LoyaltyProgram.fromJson({}).benefits).toBeNull();
    const empty = new LoyaltyProgram();
    expect([empty.titleEn, empty.titleAr, empty.primaryColor, empty.secondaryColor]).toEqual([null, null, NAVY, WHITE]);
    expect(empty.title).toBe('');
    translations.setLanguage('ar');
    expect(empty.title).toBe('');
  });

  // Each guard wraps the message of the one inside it, so the text runs from the outer record to
  // the failing key. "used" must be a real integer; the text '1' is refused, unlike the numeric
  // texts that "amount" takes.
  it('a failing benefit fails inside the tier message', () => {
    expect(() => LoyaltyProgram.fromJson({ benefits: [{ used: '1' }] })).toThrow(
      'Error parsing LoyaltyProgram (Error parsing Benefit ("used": expected an integer, got text))',
    );
  });
});

describe('Benefit', () => {
  // An unknown type and an absent one stay apart: 'discount' maps to the enum's none member, a
  // missing key to null.
  it.each([
    ['cashback', LoyaltyBenefitEnum.cashback],
    ['freeDelivery', LoyaltyBenefitEnum.freeDelivery],
    ['discount', LoyaltyBenefitEnum.none],
    [undefined, null],
  ])('"type" %j gives %s', (type, expected) => {
    expect(Benefit.fromJson({ type }).type).toBe(expected);
  });

  it('reads its figures with defaults', () => {
    expect(Benefit.fromJson({ value: '5', cap: 2.5 })).toMatchObject({ value: 5, used: 0, cap: 2.5, description: '' });
  });
});

describe('CashbackResponse', () => {
  it('reads the summary with its transactions', () => {
    // "total" and "transactionsCount" come as texts and "cashbacksExpiring" as a number, yet all
    // three end as numbers. The empty second transaction is kept, with '' for its amount.
    const summary = CashbackResponse.fromJson({
      total: '12.500',
      transactions: [{ amount: '0.500', createdAt: '2024-05-01', source: 'Order #900', type: 'earned' }, {}],
      cashbacksExpiring: 1.25,
      remainingDays: '6',
      transactionsCount: '14',
    });
    expect(summary).toMatchObject({ total: 12.5, cashbacksExpiring: 1.25, remainingDays: '6', transactionsCount: 14 });
    expect(summary.transactions.map((t) => t.amount)).toEqual(['0.500', '']);
  });

  // The two zero-like states differ on purpose of paging: -1 says an answer came without a count,
  // 0 says there was no answer to count.
  it('without a count reads -1; the summary made when no answer came has 0', () => {
    expect(CashbackResponse.fromJson({}).transactionsCount).toBe(-1);
    expect(CashbackResponse.fromJson({}).total).toBe(0);
    const none = new CashbackResponse();
    expect([none.total, none.cashbacksExpiring, none.remainingDays, none.transactionsCount, none.transactions]).toEqual([0, 0, '', 0, []]);
  });

  // The count must be whole in either form, so '1.5' and 2.5 both fail. Texts are not made from
  // numbers, which refuses 6 for "remainingDays", and one bad transaction amount fails the whole
  // summary.
  it.each([[{ total: 'lots' }], [{ transactionsCount: '1.5' }], [{ transactionsCount: 2.5 }], [{ remainingDays: 6 }], [{ transactions: [{ amount: 1 }] }]])(
    '%j fails',
    (json) => {
      expect(() => CashbackResponse.fromJson(json)).toThrow();
    },
  );
});

describe('TransactionData', () => {
  it.each([
    ['5.000', 5],
    [5.25, 5.25],
    [5, 5],
    [undefined, null],
  ])('"amount" %j reads %s', (amount, expected) => {
    expect(TransactionData.fromJson({ amount }).amount).toBe(expected);
  });

  it('reads its kept fields and checks the others', () => {
    // "payment_reference_id", "response" and "transactionId" are not read, so their shape cannot
    // fail the row. The flags may be 0, 1 or a boolean.
    const row = TransactionData.fromJson({ id: 1, amount: '5.000', createdAt: '2024-05-01T10:00:00Z', isDeleted: 0, isExpired: false, isRefundOrder: 1, orderId: 900, payment_reference_id: { any: 1 }, response: [1], transactionId: 7, type: 1 });
    expect([row.amount, row.createdAt, row.orderId]).toEqual([5, '2024-05-01T10:00:00Z', 900]);
    // "isExpired" is not kept on the row, but its value is still checked, so a wrong kind there
    // rejects the transaction.
    expect(() => TransactionData.fromJson({ isExpired: 'no' })).toThrow('"isExpired"');
    expect(() => TransactionData.fromJson({ amount: 'five' })).toThrow('"amount"');
  });

  it('the envelope reads the list', () => {
    expect(TransactionsResponse.fromJson({ status: 200, data: [{ amount: '1' }] }).data).toHaveLength(1);
  });
});

describe('LoyaltyInfo', () => {
  it('defaults to the current tier look', () => {
    const info = new LoyaltyInfo();
    expect([info.isOtherTier, info.unlockText, info.progress]).toEqual([false, '', 0]);
  });
});
