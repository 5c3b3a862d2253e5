// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QuantityEnum } from '../enums/quantity_enum';
import type { AddOnChoice, GroupChoice, ItemChoice, SectionRules } from './item_addon_rules';
import {
  addOnsPrice,
  baseRules,
  firstMissingChoice,
  groupRules,
  isGroupComplete,
  lineAddOns,
  needsRestaurantSwitch,
  sectionHeading,
  stepAccepted,
  stepAddOn,
  totalPrice,
  wholePositiveId,
} from './item_addon_rules';

/**
 * Defaults come first and the spread last, so a case names just the fields it depends on. The null
 * defaults matter: an absent maxQty lets a step reach 1 at most, so a case that expects a higher
 * quantity has to pass its own maxQty, and an absent selectedQty adds 0 units to a section.
 */
function addOn(fields: Partial<AddOnChoice> = {}): AddOnChoice {
  return { id: 1, price: 0, minQty: null, maxQty: null, isSelected: null, selectedQty: null, ...fields };
}

/**
 * The add-ons sit one level down, under addonGroup, because the rules read them through
 * groupAddOns; placed directly on the group they would be missed and it would count as empty.
 */
function group(totalAddOnGrp: number | null, isMandatory: boolean, addOns: AddOnChoice[]): GroupChoice {
  return { totalAddOnGrp, isMandatory, addonGroup: { addOns } };
}

/**
 * Null groups and addOns read as empty lists, while a null totalAddOn reads as a limit of 1. A
 * case about the dish's own add-ons therefore has to set addOns, or the base section is skipped.
 */
function item(fields: Partial<ItemChoice> = {}): ItemChoice {
  return { price: 0, totalAddOn: null, isMandatory: null, groups: null, addOns: null, ...fields };
}

/**
 * Limit and cap are separate arguments because they can differ: a mandatory dish with a totalAddOn
 * of 0 shows a limit of 1 but has no cap.
 */
function rules(limit: number, cap: number, mandatory: boolean, radio: boolean, stepper: boolean): SectionRules {
  return { limit, cap, mandatory, radio, stepper };
}

describe('section rules', () => {
  // A group's total serves as both limit and cap, and anything absent or negative becomes 0. Radio
  // needs a limit of exactly 1, so a mandatory group with limit 0 gets neither radio buttons nor
  // steppers.
  it.each([
    ['mandatory, limit 1', 1, true, rules(1, 1, true, true, false)],
    ['optional, limit 1', 1, false, rules(1, 1, false, false, false)],
    ['mandatory, limit 2', 2, true, rules(2, 2, true, false, true)],
    ['optional, limit 3', 3, false, rules(3, 3, false, false, true)],
    ['limit 0', 0, true, rules(0, 0, true, false, false)],
    ['limit absent', null, false, rules(0, 0, false, false, false)],
    ['negative limit', -2, true, rules(0, 0, true, false, false)],
  ])('a group, %s', (_name, total, mandatory, expected) => {
    expect(groupRules({ totalAddOnGrp: total, isMandatory: mandatory })).toEqual(expected);
  });

  // Null and 0 part ways here: null gives limit 1 and cap 1, whatever the flag. For 0 the cap
  // stays 0, and the limit rises to 1 only when the dish is mandatory.
  it.each([
    ['absent, optional', null, false, rules(1, 1, false, false, false)],
    ['absent, mandatory', null, true, rules(1, 1, true, true, false)],
    ['0, mandatory', 0, true, rules(1, 0, true, true, false)],
    ['0, optional', 0, false, rules(0, 0, false, false, false)],
    ['2, optional', 2, false, rules(2, 2, false, false, true)],
    ['1, mandatory', 1, true, rules(1, 1, true, true, false)],
    ['3, mandatory flag absent', 3, null, rules(3, 3, false, false, true)],
  ])("the dish's own add-ons, totalAddOn %s", (_name, total, mandatory, expected) => {
    expect(baseRules({ totalAddOn: total, isMandatory: mandatory })).toEqual(expected);
  });

  // The limit is tested before the mandatory flag, so a mandatory section with limit 0 still gets
  // no heading text.
  it.each([
    [rules(2, 2, true, false, true), { kind: 'required', count: 2 }],
    [rules(1, 1, false, false, false), { kind: 'optional', count: 1 }],
    [rules(0, 0, true, false, false), { kind: 'none' }],
  ])('heading of %o', (section, expected) => {
    expect(sectionHeading(section)).toEqual(expected);
  });
});

describe('completeness', () => {
  // Completeness counts units, not distinct add-ons, and needs an exact match: [2, 0] meets a
  // limit of 2, while [2, 1] makes 3 units and fails. With an absent or 0 limit, one unit or more
  // is enough.
  it.each([
    ['limit 2 with one unit', 2, [1, 0], false],
    ['limit 2 with two units on one add-on', 2, [2, 0], true],
    ['limit 2 with one unit each', 2, [1, 1], true],
    ['limit 2 with three units', 2, [2, 1], false],
    ['limit 3 with nothing chosen', 3, [null, null], false],
    ['limit 1 with one', 1, [0, 1], true],
    ['no limit with nothing chosen', null, [null, 0], false],
    ['no limit with one chosen', null, [1, null], true],
    ['limit 0 with two chosen', 0, [1, 1], true],
  ])('%s', (_name, total, quantities, complete) => {
    const addOns = quantities.map((qty, i) => addOn({ id: i + 1, selectedQty: qty, isSelected: qty !== null && qty > 0 }));
    expect(isGroupComplete(group(total, true, addOns))).toBe(complete);
  });

  // The group positions are fixed, and the expected indexes below rely on them: 0 is mandatory
  // with limit 1, 1 is optional with limit 3, 2 is mandatory with limit 2.
  const burger = (cooking: number | null, extras: number | null, sauces: number[]) =>
    item({
      groups: [
        group(1, true, [addOn({ id: 1, selectedQty: cooking })]),
        group(3, false, [addOn({ id: 2, selectedQty: extras })]),
        group(2, true, sauces.map((qty, i) => addOn({ id: 10 + i, selectedQty: qty }))),
      ],
    });

  // The index counts optional groups as well. In the last row the sauces make 1 unit of 2, and the
  // answer is index 2 although it is only the second mandatory group.
  it.each([
    ['every mandatory group met', burger(1, null, [1, 1]), null],
    ['the first incomplete group is named even when a later one is incomplete too', burger(0, null, [1]), { kind: 'group', index: 0 }],
    ['an optional group never holds the dish back', burger(1, 0, [2]), null],
    ['a mandatory group of limit 2 with one choice', burger(1, 3, [1, 0]), { kind: 'group', index: 2 }],
  ])('%s', (_name, dish, expected) => {
    expect(firstMissingChoice(dish, 0)).toEqual(expected);
  });

  // The number before the expected result is the count of own choices, passed in by the caller and
  // not read from selectedQty. With totalAddOn 0 on a mandatory dish the limit becomes 1, so a
  // count of 0 is missing and 1 is complete.
  it.each([
    ['no add-ons at all', item({ isMandatory: true }), 0, null],
    ['a mandatory dish without add-ons of its own', item({ isMandatory: true, groups: [group(2, false, [addOn()])] }), 0, null],
    ['mandatory own add-ons, none chosen', item({ isMandatory: true, totalAddOn: 0, addOns: [addOn()] }), 0, { kind: 'base' }],
    ['mandatory own add-ons, one chosen of limit 1', item({ isMandatory: true, totalAddOn: 0, addOns: [addOn()] }), 1, null],
    ['mandatory own add-ons, one chosen of limit 2', item({ isMandatory: true, totalAddOn: 2, addOns: [addOn(), addOn()] }), 1, { kind: 'base' }],
    ['optional own add-ons, none chosen', item({ isMandatory: false, totalAddOn: 2, addOns: [addOn()] }), 0, null],
  ])('own add-ons: %s', (_name, dish, count, expected) => {
    expect(firstMissingChoice(dish, count)).toEqual(expected);
  });
});

describe('stepping an add-on', () => {
  const inc = QuantityEnum.increment;
  const dec = QuantityEnum.decrement;

  // Columns after the name: the stepped add-on, units held by the others, cap, direction,
  // selection check, outcome. On an increase the cap is tested before maxQty: 1 unit plus 2
  // elsewhere fills a cap of 3, so the step is refused although maxQty 5 leaves room. With maxQty
  // 2 at 2 units the cap still has space, and the result is unchanged instead.
  it.each([
    ['not chosen, with the check', addOn({ isSelected: false, selectedQty: 1, maxQty: 3 }), [], 3, inc, true, { kind: 'notChosen' }],
    ['not chosen, decrement with the check', addOn({ isSelected: null, selectedQty: 1 }), [], 0, dec, true, { kind: 'notChosen' }],
    ['not chosen, without the check (a tap that chooses it)', addOn({ isSelected: false, selectedQty: 0, maxQty: 2 }), [], 3, inc, false, { kind: 'set', quantity: 1 }],
    ['section full', addOn({ isSelected: true, selectedQty: 1, maxQty: 5 }), [2], 3, inc, true, { kind: 'capReached' }],
    ['section full refuses choosing another', addOn({ isSelected: false, selectedQty: 0 }), [3], 3, inc, false, { kind: 'capReached' }],
    ['no cap: only maxQty stops it', addOn({ isSelected: true, selectedQty: 4, maxQty: 5 }), [9], 0, inc, true, { kind: 'set', quantity: 5 }],
    ['maxQty 2 from 1', addOn({ isSelected: true, selectedQty: 1, maxQty: 2 }), [1], 3, inc, true, { kind: 'set', quantity: 2 }],
    ['maxQty 2 at 2', addOn({ isSelected: true, selectedQty: 2, maxQty: 2 }), [], 3, inc, true, { kind: 'unchanged' }],
    ['maxQty 0 steps up to the cap', addOn({ isSelected: true, selectedQty: 2, maxQty: 0 }), [], 3, inc, true, { kind: 'set', quantity: 3 }],
    ['maxQty 0 stops at the cap', addOn({ isSelected: true, selectedQty: 3, maxQty: 0 }), [], 3, inc, true, { kind: 'capReached' }],
    ['maxQty absent stays at 1', addOn({ isSelected: true, selectedQty: 1, maxQty: null }), [1], 3, inc, true, { kind: 'unchanged' }],
    ['quantity absent counts as 1', addOn({ isSelected: true, selectedQty: null, maxQty: 3 }), [], 3, inc, true, { kind: 'set', quantity: 2 }],
    ['down to 0 without a minimum', addOn({ isSelected: true, selectedQty: 1, minQty: null }), [1], 3, dec, true, { kind: 'set', quantity: 0 }],
    ['at 0 stays at 0', addOn({ isSelected: true, selectedQty: 0, minQty: null }), [], 3, dec, true, { kind: 'unchanged' }],
    ['at the minimum', addOn({ isSelected: true, selectedQty: 2, minQty: 2 }), [2], 3, dec, true, { kind: 'unchanged' }],
    ['above the minimum', addOn({ isSelected: true, selectedQty: 3, minQty: 2 }), [3], 3, dec, true, { kind: 'set', quantity: 2 }],
    ['a decrease is never refused by a full section', addOn({ isSelected: true, selectedQty: 2 }), [3], 3, dec, true, { kind: 'set', quantity: 1 }],
  ])('%s', (_name, target, otherUnits, cap, change, check, expected) => {
    // The section holds the stepped add-on and others with the given units.
    const section = [target, ...otherUnits.map((qty, i) => addOn({ id: 100 + i, selectedQty: qty }))];
    // The target has to be in the section list too, since its own units count towards the cap.
    const outcome = stepAddOn(section, cap, target, change, check);
    expect(outcome).toEqual(expected);
    // Unchanged counts as accepted even though the quantity stays put; only notChosen and
    // capReached are refusals.
    expect(stepAccepted(outcome)).toBe(expected.kind === 'set' || expected.kind === 'unchanged');
  });
});

describe('price', () => {
  const dish = (price: number | null, groups: GroupChoice[], own: AddOnChoice[] = []) => item({ price, groups, addOns: own });

  // The add-ons total is for one unit of the dish; only the last figure is multiplied by the
  // quantity. For the mixed case, 0.3 × 2 + 0.6 + 0.15 = 1.35, and (1.35 + 1.1) × 2 = 4.9.
  it.each([
    ['the dish alone', dish(3, []), 1, 0, 3],
    ['quantity multiplies everything', dish(2.8, [group(1, true, [addOn({ price: 0.3, selectedQty: 1 })])]), 3, 0.3, 9.3],
    [
      'units times price, over groups and own add-ons',
      dish(1.1, [group(3, false, [addOn({ price: 0.3, selectedQty: 2 }), addOn({ price: 0.6, selectedQty: 1 })])], [addOn({ price: 0.15, selectedQty: 1 })]),
      2,
      1.35,
      4.9,
    ],
    ['add-ons not chosen add nothing', dish(1, [group(3, false, [addOn({ price: 5, selectedQty: 0 }), addOn({ price: 5, selectedQty: null })])]), 1, 0, 1],
    ['no binary fraction creeps in', dish(0.1, [group(2, false, [addOn({ price: 0.2, selectedQty: 1 })])]), 1, 0.2, 0.3],
    ['a three-decimal price', dish(1.005, [group(2, false, [addOn({ price: 0.105, selectedQty: 2 })])]), 3, 0.21, 3.645],
    ['a dish priced by its choices', dish(null, [group(1, true, [addOn({ price: 2.5, selectedQty: 1 })])]), 2, 2.5, 5],
  ])('%s', (_name, d, quantity, addOnsTotal, total) => {
    // Exact equality is deliberate: plain floating-point addition of 0.1 and 0.2 gives
    // 0.30000000000000004, which toBe rejects, so the sums have to be made in whole fils.
    expect(addOnsPrice(d)).toBe(addOnsTotal);
    expect(totalPrice(d, quantity)).toBe(total);
  });
});

describe('the basket line', () => {
  it('lists group choices in their order, then own add-ons with their quantities, skipping ids it cannot name', () => {
    const cheese = addOn({ id: 8004, selectedQty: 2 });
    const onions = addOn({ id: 8007, selectedQty: 0 });
    const nameless = addOn({ id: null, selectedQty: 1 });
    const medium = addOn({ id: 8001, selectedQty: 1 });
    const dip = addOn({ id: 8016, selectedQty: 1 });
    // A quantity of 0 does not drop an entry: 8007 stays with 0, and 9999, which matches none of
    // the own add-ons, is sent with 0 as well. Only null ids are left out.
    expect(lineAddOns([{ addOns: [cheese, onions, nameless] }, { addOns: [medium] }], [8016, 9999, null], [dip])).toEqual([
      { id: 8004, qty: 2 },
      { id: 8007, qty: 0 },
      { id: 8001, qty: 1 },
      { id: 8016, qty: 1 },
      { id: 9999, qty: 0 },
    ]);
  });
});

describe('restaurant switch and ids', () => {
  // A basket of null or 0 names no restaurant, so nothing is asked. Once it names one, a dish with
  // a null restaurant counts as different.
  it.each([
    [null, 8, false],
    [0, 8, false],
    [8, 8, false],
    [9, 8, true],
    [9, null, true],
  ])('basket of %s, dish of %s', (basket, dish, asks) => {
    expect(needsRestaurantSwitch(basket, dish)).toBe(asks);
  });

  // Number() alone would turn '8e2' into 800 and ' 801' into 801, so the digits-only pattern has
  // to run first. '0' passes that pattern and is then stopped by the check for a positive value.
  it.each([
    [801, 801],
    ['801', 801],
    [0, null],
    [-3, null],
    [1.5, null],
    ['8e2', null],
    [' 801', null],
    ['0', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%o as an id', (value, expected) => {
    expect(wholePositiveId(value)).toBe(expected);
  });
});
