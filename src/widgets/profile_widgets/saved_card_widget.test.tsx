/*
 * Builds cards through DataDC.fromJson and compares the two lines savedCardLines makes of them.
 * The rows cover a scheme in mixed case, one in capitals, one outside the translated set, and a
 * missing one, which leaves only the space before the asterisks.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../framework/translation';
import { DataDC } from '../../models/card/data_dc';
import { savedCardLines } from './saved_card_widget';

describe('saved card lines', () => {
  it.each([
    [{ scheme: 'Visa', last_four: '4242', exp_month: 3, exp_year: 2027 }, [`${tr('visa')} **** 4242`, 'Expires in: 3/2027']],
    [{ scheme: 'AMERICANEXPRESS', last_four: '0005', exp_month: 11, exp_year: 2030 }, [`${tr('americanexpress')} **** 0005`, 'Expires in: 11/2030']],
    [{ scheme: 'DISCOVER', last_four: '1117', exp_month: 1, exp_year: 2029 }, ['discover **** 1117', 'Expires in: 1/2029']],
    [{ last_four: '1234', exp_month: 12, exp_year: 2028 }, [' **** 1234', 'Expires in: 12/2028']],
  ])('%j reads %j', (json, lines) => {
    expect(savedCardLines(DataDC.fromJson(json))).toEqual(lines);
  });
});
