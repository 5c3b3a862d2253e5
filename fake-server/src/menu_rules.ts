/*
 * Applies a dish's add-on rules: it checks a choice, builds a default one and prices one unit,
 * reading the catalogue without changing it. Add-ons come in two kinds. Those in a group are
 * bounded by the matching link in item.groups, while those with a null addonGroupId must be listed
 * in baseAddOnIds and are bounded by the dish's own isMandatory and totalAddOn. Groups are limited
 * by summed quantity, base add-ons by the number of different picks.
 */
import type { Catalogue } from './seed/catalogue';
import type { AddOnSeed, FoodItemSeed } from './seed/types';
import type { BasketAddOn } from './records';

export interface SelectionProblem {
  message: string;
}

/**
 * Keeps the order of addOnIds, which decides what defaultSelection picks first. An unknown group
 * gives an empty list, and ids without a catalogue entry are dropped.
 */
function addOnsOfGroup(catalogue: Catalogue, groupId: number): AddOnSeed[] {
  const group = catalogue.addonGroups.find((g) => g.id === groupId);
  if (!group) return [];
  return group.addOnIds.map((id) => catalogue.addOns.find((a) => a.id === id)).filter((a): a is AddOnSeed => !!a);
}

/**
 * Checks the add-ons chosen for one basket line against the dish's groups and returns the
 * chosen add-ons with a quantity above 0, or the first problem found.
 */
export function checkSelection(
  catalogue: Catalogue,
  item: FoodItemSeed,
  chosen: BasketAddOn[],
): { ok: true; addOns: BasketAddOn[] } | { ok: false; message: string } {
  const seen = new Set<number>();
  const kept: BasketAddOn[] = [];
  // Both maps are keyed by group id, with null standing for the base add-ons. Picks of 2 and 1
  // from one group leave 3 in sums and 2 in counts.
  const sums = new Map<number | null, number>();
  const counts = new Map<number | null, number>();
  for (const pick of chosen) {
    if (seen.has(pick.addOnId)) return { ok: false, message: 'The same add-on was sent twice' };
    seen.add(pick.addOnId);
    const addOn = catalogue.addOns.find((a) => a.id === pick.addOnId);
    const belongs =
      addOn !== undefined &&
      (addOn.addonGroupId === null
        ? item.baseAddOnIds.includes(addOn.id)
        : item.groups.some((g) => g.addonGroupId === addOn.addonGroupId));
    if (!addOn || !belongs) return { ok: false, message: 'This add-on is not available for this item' };
    // Comes after the duplicate and membership checks, so even a pick of 0 must name an available
    // add-on once. It skips minQty and counts towards no limit.
    if (pick.qty === 0) continue;
    if (pick.qty < addOn.minQty || (addOn.maxQty > 0 && pick.qty > addOn.maxQty)) {
      return { ok: false, message: `You can choose ${addOn.name} at most ${addOn.maxQty} times` };
    }
    kept.push(pick);
    sums.set(addOn.addonGroupId, (sums.get(addOn.addonGroupId) ?? 0) + pick.qty);
    counts.set(addOn.addonGroupId, (counts.get(addOn.addonGroupId) ?? 0) + 1);
  }
  for (const link of item.groups) {
    const group = catalogue.addonGroups.find((g) => g.id === link.addonGroupId);
    const name = group?.name ?? 'options';
    const sum = sums.get(link.addonGroupId) ?? 0;
    // A mandatory group needs exactly its total: with 2, one add-on taken twice or two taken once
    // both pass. A total of 0 sets no limit in this check or the next.
    if (link.isMandatory && link.totalAddOnGrp > 0 && sum !== link.totalAddOnGrp) {
      return { ok: false, message: link.totalAddOnGrp === 1 ? `Please choose ${name}` : `Please choose ${link.totalAddOnGrp} of ${name}` };
    }
    if (!link.isMandatory && link.totalAddOnGrp > 0 && sum > link.totalAddOnGrp) {
      return { ok: false, message: `You can choose up to ${link.totalAddOnGrp} of ${name}` };
    }
  }
  if (item.baseAddOnIds.length > 0) {
    const count = counts.get(null) ?? 0;
    // Without a total, a mandatory dish needs one pick and an optional one gets 0, which switches
    // the upper limit off below.
    const limit = item.totalAddOn === null || item.totalAddOn === 0 ? (item.isMandatory ? 1 : 0) : item.totalAddOn;
    if (item.isMandatory && count !== limit) return { ok: false, message: `Please choose ${limit} of the options` };
    if (limit > 0 && count > limit) return { ok: false, message: `You can choose up to ${limit} of the options` };
  }
  return { ok: true, addOns: kept };
}

/** A complete, valid choice for a dish: the first options of every mandatory section. */
export function defaultSelection(catalogue: Catalogue, item: FoodItemSeed): BasketAddOn[] {
  const picks: BasketAddOn[] = [];
  for (const link of item.groups) {
    if (!link.isMandatory) continue;
    // With a total of 2 the first two add-ons are taken once each; with 0 none are, which
    // checkSelection accepts for the group.
    let left = link.totalAddOnGrp;
    for (const addOn of addOnsOfGroup(catalogue, link.addonGroupId)) {
      if (left <= 0) break;
      picks.push({ addOnId: addOn.id, qty: 1 });
      left -= 1;
    }
  }
  if (item.isMandatory && item.baseAddOnIds.length > 0) {
    const limit = item.totalAddOn && item.totalAddOn > 0 ? item.totalAddOn : 1;
    for (const id of item.baseAddOnIds.slice(0, limit)) picks.push({ addOnId: id, qty: 1 });
  }
  return picks;
}

/** Price of one unit of a dish with its add-ons, in fils. */
export function unitPrice(catalogue: Catalogue, item: FoodItemSeed, addOns: BasketAddOn[], old = false): number {
  // The old flag changes only the dish's own price; add-ons cost the same either way. A dish at
  // 2500 with a 300 add-on taken twice gives 3100, and an unknown add-on adds 0.
  const base = old ? item.oldPriceFils : item.priceFils;
  return addOns.reduce((sum, pick) => {
    const addOn = catalogue.addOns.find((a) => a.id === pick.addOnId);
    return sum + (addOn ? addOn.priceFils * pick.qty : 0);
  }, base);
}
