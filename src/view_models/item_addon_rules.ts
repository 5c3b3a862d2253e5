import { QuantityEnum } from '../enums/quantity_enum';
import { filsToAmount, toFils } from '../helper/app_function_helper';

/**
 * The item page's add-on rules and its price, apart from any screen or request: how each section
 * of a dish limits its choices, when a section is complete, what a tap on a stepper does, and what
 * the line costs. Amounts are added up in whole fils, so a total never carries a binary fraction.
 */

/** What the rules read of an add-on (the menu's `AddOn` has these fields). */
export interface AddOnChoice {
  id: number | null;
  price: number | null;
  minQty: number | null;
  maxQty: number | null;
  isSelected: boolean | null;
  /** Absent counts as 0 in sums and prices, and as 1 as the starting point of a step. */
  selectedQty: number | null;
}

/** What the rules read of a dish's add-on group (the menu's `Group`). */
export interface GroupChoice {
  totalAddOnGrp: number | null;
  isMandatory: boolean;
  addonGroup: { addOns: AddOnChoice[] | null } | null;
}

/** What the rules read of a dish (the menu's `FoodItem`). */
export interface ItemChoice {
  price: number | null;
  totalAddOn: number | null;
  isMandatory: boolean | null;
  groups: GroupChoice[] | null;
  /** The dish's own add-ons, outside any group. */
  addOns: AddOnChoice[] | null;
}

/** How one section of the page takes its choices. */
export interface SectionRules {
  /** Shown in the heading; decides the kind of control and whether rows get a stepper. */
  limit: number;
  /** Most units the whole section takes; 0 for no cap. */
  cap: number;
  mandatory: boolean;
  /** One choice only (radio buttons); otherwise check boxes. */
  radio: boolean;
  /** Every row gets a quantity stepper. */
  stepper: boolean;
}

function wholeOrZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

function rulesOf(limit: number, cap: number, mandatory: boolean): SectionRules {
  return { limit, cap, mandatory, radio: mandatory && limit === 1, stepper: limit >= 2 };
}

/** A group's section: its `totalAddOnGrp` is both the limit and the cap (absent: 0, no cap). */
export function groupRules(group: Pick<GroupChoice, 'totalAddOnGrp' | 'isMandatory'>): SectionRules {
  const limit = wholeOrZero(group.totalAddOnGrp);
  return rulesOf(limit, limit, group.isMandatory === true);
}

/**
 * The section of the dish's own add-ons, from the loaded dish. `totalAddOn` is the limit; a
 * missing one reads as 1, and so does 0 on a mandatory dish (which must take one). The cap is
 * `totalAddOn` with 0 for none; a missing one caps at the 1 the heading offers, so the section
 * never takes more than it says.
 */
export function baseRules(item: Pick<ItemChoice, 'totalAddOn' | 'isMandatory'>): SectionRules {
  const mandatory = item.isMandatory === true;
  const total = item.totalAddOn;
  if (total === null || total === undefined) return rulesOf(1, 1, mandatory);
  const given = wholeOrZero(total);
  return rulesOf(given === 0 && mandatory ? 1 : given, given, mandatory);
}

export function groupAddOns(group: Pick<GroupChoice, 'addonGroup'>): AddOnChoice[] {
  return group.addonGroup?.addOns ?? [];
}

export function baseAddOns(item: Pick<ItemChoice, 'addOns'>): AddOnChoice[] {
  return item.addOns ?? [];
}

/** Units chosen of one add-on. */
export function unitsOf(addOn: Pick<AddOnChoice, 'selectedQty'>): number {
  return wholeOrZero(addOn.selectedQty);
}

/** Units chosen over a section's add-ons. */
export function sectionUnits(addOns: readonly Pick<AddOnChoice, 'selectedQty'>[]): number {
  let units = 0;
  for (const addOn of addOns) units += unitsOf(addOn);
  return units;
}

/**
 * Whether a group has what it asks for: exactly `totalAddOnGrp` units. A group that names no
 * limit (absent or 0) is complete once anything is chosen in it, so a mandatory one can be met.
 */
export function isGroupComplete(group: GroupChoice): boolean {
  const units = sectionUnits(groupAddOns(group));
  const limit = wholeOrZero(group.totalAddOnGrp);
  return limit === 0 ? units >= 1 : units === limit;
}

/** Whether the dish's own add-ons are complete: as many chosen as the section's limit. */
export function isBaseComplete(item: Pick<ItemChoice, 'totalAddOn' | 'isMandatory'>, choiceCount: number): boolean {
  return choiceCount === baseRules(item).limit;
}

/** The first section that keeps a dish from the basket, if any. */
export type MissingChoice = { kind: 'group'; index: number } | { kind: 'base' };

/**
 * Checks the mandatory sections in the page's order: every mandatory group (the first
 * incomplete one is the answer), then the dish's own add-ons when the dish makes them mandatory.
 * A dish with no add-ons at all needs no check. `baseChoiceCount` is the number of the dish's own
 * add-ons chosen.
 */
export function firstMissingChoice(item: ItemChoice, baseChoiceCount: number): MissingChoice | null {
  const groups = item.groups ?? [];
  const base = baseAddOns(item);
  if (groups.length === 0 && base.length === 0) return null;
  for (let index = 0; index < groups.length; index++) {
    const group = groups[index];
    if (group.isMandatory && !isGroupComplete(group)) return { kind: 'group', index };
  }
  // Without add-ons of its own there is no section to complete, whatever the dish's flag says.
  if (base.length > 0 && baseRules(item).mandatory && !isBaseComplete(item, baseChoiceCount)) return { kind: 'base' };
  return null;
}

/** What a step of an add-on's quantity does. */
export type StepOutcome =
  /** The add-on is not chosen: the stepper does nothing. */
  | { kind: 'notChosen' }
  /** The section is full: refused, and the user is told. */
  | { kind: 'capReached' }
  /** Accepted, but the add-on's own minimum or maximum keeps the quantity. */
  | { kind: 'unchanged' }
  | { kind: 'set'; quantity: number };

/** Whether the step was accepted (the answer the screen gets). */
export function stepAccepted(outcome: StepOutcome): boolean {
  return outcome.kind === 'unchanged' || outcome.kind === 'set';
}

/**
 * One step of `addOn` within its section. `cap` is the section's cap (0 for none). With
 * `checkIfAddOnSelected` an add-on that is not chosen cannot be stepped. An increase is refused
 * once the section holds `cap` units, and stops at the add-on's `maxQty` (absent: 1; 0: only the
 * cap limits it); a decrease stops at its `minQty` (absent: 0) and never goes below 0.
 */
export function stepAddOn(
  sectionAddOnList: readonly AddOnChoice[],
  cap: number,
  addOn: AddOnChoice,
  change: QuantityEnum,
  checkIfAddOnSelected: boolean,
): StepOutcome {
  if (checkIfAddOnSelected && addOn.isSelected !== true) return { kind: 'notChosen' };
  const current = addOn.selectedQty === null || addOn.selectedQty === undefined ? 1 : Math.max(0, Math.trunc(addOn.selectedQty));
  if (change === QuantityEnum.increment) {
    if (cap > 0 && sectionUnits(sectionAddOnList) >= cap) return { kind: 'capReached' };
    const max = addOn.maxQty === null || addOn.maxQty === undefined ? 1 : Math.trunc(addOn.maxQty);
    if (max !== 0 && current >= max) return { kind: 'unchanged' };
    return { kind: 'set', quantity: current + 1 };
  }
  const min = addOn.minQty === null || addOn.minQty === undefined ? 0 : Math.trunc(addOn.minQty);
  if (min >= current || current === 0) return { kind: 'unchanged' };
  return { kind: 'set', quantity: current - 1 };
}

function addOnFils(addOn: AddOnChoice): number {
  return toFils(addOn.price ?? 0) * unitsOf(addOn);
}

/** The chosen add-ons of every group and of the dish itself, for one unit, in fils. */
export function addOnsPriceFils(item: Pick<ItemChoice, 'groups' | 'addOns'>): number {
  let fils = 0;
  for (const group of item.groups ?? []) {
    for (const addOn of groupAddOns(group)) fils += addOnFils(addOn);
  }
  for (const addOn of baseAddOns(item)) fils += addOnFils(addOn);
  return fils;
}

/** (add-ons + the dish's price) × quantity, in fils. */
export function totalPriceFils(item: Pick<ItemChoice, 'groups' | 'addOns' | 'price'>, quantity: number): number {
  return (addOnsPriceFils(item) + toFils(item.price ?? 0)) * Math.max(0, Math.trunc(quantity));
}

/** The chosen add-ons' price for one unit, in dinars. */
export function addOnsPrice(item: Pick<ItemChoice, 'groups' | 'addOns'>): number {
  return filsToAmount(addOnsPriceFils(item));
}

/** The line's price, in dinars. */
export function totalPrice(item: Pick<ItemChoice, 'groups' | 'addOns' | 'price'>, quantity: number): number {
  return filsToAmount(totalPriceFils(item, quantity));
}

/** One add-on of a basket line as the server takes it. */
export interface LineAddOn {
  id: number;
  qty: number;
}

/**
 * The add-ons of a new basket line: each group's choices in the order the choices were made
 * (each add-on as it stands now), then the dish's own chosen add-ons, each with its current
 * quantity. Add-ons without an id cannot be named to the server and are left out.
 */
export function lineAddOns(
  groupChoices: readonly { addOns: readonly AddOnChoice[] }[],
  baseChoiceIds: readonly (number | null)[],
  ownAddOns: readonly AddOnChoice[],
): LineAddOn[] {
  const line: LineAddOn[] = [];
  for (const choice of groupChoices) {
    for (const addOn of choice.addOns) {
      if (addOn.id !== null) line.push({ id: addOn.id, qty: unitsOf(addOn) });
    }
  }
  for (const id of baseChoiceIds) {
    if (id === null) continue;
    const addOn = ownAddOns.find((candidate) => candidate.id === id);
    line.push({ id, qty: addOn ? unitsOf(addOn) : 0 });
  }
  return line;
}

/** What a section's heading says under its title. */
export type SectionHeading = { kind: 'required'; count: number } | { kind: 'optional'; count: number } | { kind: 'none' };

export function sectionHeading(rules: SectionRules): SectionHeading {
  if (rules.limit < 1) return { kind: 'none' };
  return { kind: rules.mandatory ? 'required' : 'optional', count: rules.limit };
}

/**
 * Whether adding a dish of `itemRestaurantId` must first ask to clear a basket that holds
 * `basketRestaurantId`'s dishes: only when the basket names a restaurant (an id other than 0)
 * and it is another one.
 */
export function needsRestaurantSwitch(basketRestaurantId: number | null, itemRestaurantId: number | null): boolean {
  if (basketRestaurantId === null || basketRestaurantId === 0) return false;
  return basketRestaurantId !== itemRestaurantId;
}

/** An id from route arguments or a link: a whole positive number (or its digits); null otherwise. */
export function wholePositiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return null;
}
