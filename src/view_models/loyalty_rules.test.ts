// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { benefitBadgeCount, benefitIsActive, capText, shortDecimalText, tierCover, tierStanding } from './loyalty_rules';

/**
 * tierCover joins these halves around the figure with single spaces, giving "Order with BHD 12.5
 * to unlock".
 */
const words = { before: 'Order with BHD', after: 'to unlock' };
/**
 * The amount is in dinars while the spent figures below are in fils; tierCover converts the amount
 * before it subtracts.
 */
const tier = (rank: number | null, amount: number | null) => ({ rank, amount });

describe('shortDecimalText', () => {
  it.each([
    [12_500, '12.5'],
    [20_000, '20.0'],
    [0, '0.0'],
    [62_500, '62.5'],
    [12_345, '12.35'],
    [12_344, '12.34'],
    [995, '1.0'],
    [10, '0.01'],
  ])('%d fils reads %s', (fils, text) => {
    // Rounding to hundredths comes first: 995 fils is 99.5 hundredths, which rounds to 100 and
    // reads "1.0", while 12_344 rounds down to 1234 and reads "12.34".
    expect(shortDecimalText(fils)).toBe(text);
  });
});

describe('tierCover', () => {
  const current = tier(1, 0);
  it.each([
    ['the current tier is uncovered', tier(1, 0), current, 37_500, false, ''],
    ['a higher tier tells what is left', tier(2, 50), current, 37_500, true, 'Order with BHD 12.5 to unlock'],
    ['a further tier tells what is left', tier(3, 100), current, 37_500, true, 'Order with BHD 62.5 to unlock'],
    ['spent past a higher tier reads 0.0', tier(2, 50), current, 60_000, true, 'Order with BHD 0.0 to unlock'],
    ['a passed tier is dimmed without text', tier(1, 0), tier(2, 50), 60_000, true, ''],
    ['no profile yet: dimmed, no figure', tier(2, 50), current, null, true, ''],
    ['no current tier: dimmed, no figure', tier(2, 50), tier(null, null), 37_500, true, ''],
    ['a tier without a rank: dimmed', tier(null, 50), current, 37_500, true, ''],
    ['a tier without an amount: dimmed', tier(2, null), current, 37_500, true, ''],
  ])('%s', (_name, shown, currentTier, spent, dimmed, text) => {
    // Rank decides the dimming, not money: 60_000 fils spent against a 50 dinar tier leaves max(0,
    // -10_000) = 0, yet the card stays covered and reads 0.0.
    const cover = tierCover(shown, currentTier, spent, words);
    expect([cover.isOtherTier, cover.unlockText]).toEqual([dimmed, text]);
  });

  it('progress is the share already spent', () => {
    // 37_500 of 50_000 fils is exactly 0.75, so strict equality holds here.
    expect(tierCover(tier(2, 50), current, 37_500, words).progress).toBe(0.75);
  });
});

describe('tierStanding', () => {
  it.each([
    [tier(2, 0), tier(2, 0), 'current'],
    [tier(3, 0), tier(2, 0), 'higher'],
    [tier(1, 0), tier(2, 0), 'lower'],
    [tier(3, 0), tier(null, null), 'lower'],
  ] as const)('%j against %j is %s', (shown, current, standing) => {
    // 'higher' needs a rank on both sides, so rank 3 against a null rank falls through to 'lower'.
    expect(tierStanding(shown, current)).toBe(standing);
  });
});

describe('benefit rows', () => {
  it.each([
    ['free deliveries 3 with 5 used on the current tier', { value: 3, used: 5, isGuest: false, isCurrent: true }, 0, false],
    ['free deliveries 3 with 1 used on the current tier', { value: 3, used: 1, isGuest: false, isCurrent: true }, 2, true],
    ['a guest sees the full value', { value: 3.7, used: 1, isGuest: true, isCurrent: true }, 3, false],
    ['another tier shows its value', { value: 4, used: 1, isGuest: false, isCurrent: false }, 4, false],
    ['another tier without a value', { value: 0, used: 0, isGuest: false, isCurrent: false }, 0, false],
  ])('%s', (_name, figures, count, active) => {
    // The badge and the light are separate rules: a guest's 3.7 is cut to 3 but stays unlit, and 3
    // - 5 is held at 0.
    expect([benefitBadgeCount(figures), benefitIsActive(figures)]).toEqual([count, active]);
  });

  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [10.25, '10.25'],
    [0.125, '0.125'],
  ])('a cap of %d reads %s', (cap, text) => {
    // 0.125 is 125 fils, not a multiple of 10, so it bypasses the two-decimal rounding that would
    // give 0.13.
    expect(capText(cap)).toBe(text);
  });
});
