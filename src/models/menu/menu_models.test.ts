// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../framework/translation';
import { wireLog } from '../wire_reader';
import { AddOn } from './add_on';
import { AddonGroup } from './addon_group';
import { FoodItem } from './food_item';
import { Group } from './group';
import { Nutrition } from './nutrition';
import { OrderAddOn } from './order_add_on';
import { SelectedAddOn, SelectedBaseAddOn } from './selected_add_on';

/**
 * Collects what the readers log, so a test can tell a logged failure from a clean read.
 */
let logLines: string[] = [];

beforeEach(() => {
  logLines = [];
  // The callback looks up logLines at call time, so lines go into the array made fresh for the
  // current test.
  vi.spyOn(wireLog, 'write').mockImplementation((line) => logLines.push(line));
});

afterEach(() => translations.setLanguage('en'));

/**
 * The price is a text and the group id must be one too: an integer "addonGroupId" makes AddOn stop
 * reading at that key.
 */
const cheese = { id: 71, name: 'Cheese', nameAr: 'جبن', minQty: 0, maxQty: 3, price: '0.300', restaurantId: 12, addonGroupId: '9', isSelected: false, qty: 0, selectedQty: null, section: 1 };

/**
 * A full dish with one group and one loose add-on. It has no "orderAddOns", which the test of the
 * written keys depends on.
 */
const burger = {
  id: 501,
  name: 'Double Burger',
  nameAr: 'برجر مزدوج',
  image: 'f/501.jpg',
  price: 3.2,
  oldPrice: '4.5',
  quantity: 1,
  description: 'Two patties',
  descriptionAr: 'قطعتان',
  preprationTime: '15 min',
  status: 1,
  createdAt: '2024-01-02T10:00:00Z',
  restaurantId: 12,
  geofenceId: 2,
  category_id: '12',
  allergens: 'gluten',
  remarks: '',
  scheduleDuration: 0,
  scheduleDescription: '',
  nutrition: [{ qty: 540, type: 'kcal', nutrition: 'Energy' }],
  ingredient: ['beef', 'bun'],
  groups: [
    {
      id: 31,
      addonGroupId: 9,
      addOnId: null,
      totalAddOnGrp: 1,
      addonGroup: { id: 9, name: 'Extras', displayName: 'Extras', type: 1, restaurantId: 12, addOns: [cheese] },
      isMandatory: true,
      mandatoryGroupAddonsSelected: false,
      selectedAddOnId: 0,
    },
  ],
  addOns: [{ id: 80, name: 'Fries', price: 1 }],
  totalAddOn: 1,
  isMandatory: false,
  selectedAddOnId: 0,
  restaurant: { id: 12, name: 'Burger Bay' },
};

describe('FoodItem', () => {
  it('reads a dish with its add-on structure', () => {
    const item = FoodItem.fromJson(burger);
    expect(item.name).toBe('Double Burger');
    expect(item.description).toBe('Two patties');
    expect(item.oldPrice).toBe(4.5);
    expect(item.categoryId).toBe('12');
    expect(item.nutrition?.[0].qty).toBe(540);
    expect(item.ingredient).toEqual(['beef', 'bun']);
    // Follows the nesting dish, group link, add-on group, add-on; the text '0.300' arrives as the
    // number 0.3.
    expect(item.groups?.[0].addonGroup?.addOns?.[0].price).toBe(0.3);
    expect(item.addOns?.[0].name).toBe('Fries');
    expect(item.restaurant?.name).toBe('Burger Bay');
  });

  // Null and [] must stay distinct because toJson leaves out a null list but writes an empty one.
  it('without "groups" or "addOns" holds none, not empty lists', () => {
    const item = FoodItem.fromJson({ id: 1 });
    expect(item.groups).toBeNull();
    expect(item.addOns).toBeNull();
    expect(item.nutrition).toBeNull();
    expect(item.orderAddOns).toBeNull();
    expect(FoodItem.fromJson({ groups: [] }).groups).toEqual([]);
  });

  // These defaults belong to fromJson, not to the constructor: an absent "quantity" reads 0 and an
  // absent "category_id" reads '', where a new FoodItem holds null for both.
  it('absent keys read their defaults', () => {
    const item = FoodItem.fromJson({});
    expect(item).toMatchObject({
      id: null,
      nameEn: '',
      price: null,
      oldPrice: 0,
      quantity: 0,
      createdAt: '',
      categoryId: '',
      allergens: '',
      remarks: '',
      scheduleDuration: 0,
      scheduleDescription: '',
      totalAddOn: null,
      isMandatory: null,
      selectedAddOnId: 0,
      restaurant: null,
    });
  });

  // Guards the field initialisers, which the item page shows while loading; changing one to match
  // a fromJson default would break this.
  it('the empty dish has empty texts and none elsewhere', () => {
    const empty = new FoodItem();
    expect([empty.nameEn, empty.nameAr, empty.descriptionEn, empty.descriptionAr]).toEqual(['', '', '', '']);
    expect([empty.oldPrice, empty.scheduleDuration, empty.scheduleDescription]).toEqual([0, 0, '']);
    expect([empty.id, empty.price, empty.quantity, empty.selectedAddOnId, empty.categoryId]).toEqual([null, null, null, null, null]);
  });

  // Each row pairs a bad value with the part of the message that names it. A list entry is named
  // by its index, and a nested record adds its own label.
  it.each([
    [{ category_id: 12 }, '"category_id": expected a text, got integer'],
    [{ price: 'free' }, '"price": text is not a number'],
    [{ quantity: 1.5 }, '"quantity": expected an integer, got real'],
    [{ ingredient: ['a', 1] }, '"ingredient[1]"'],
    [{ restaurant: { latitude: 'x' } }, 'Error parsing Restaurant ('],
  ])('%j fails the dish', (json, cause) => {
    // The anchored pattern checks that the dish label comes first; the next check looks for the
    // cause anywhere in the message.
    expect(() => FoodItem.fromJson(json)).toThrow(/^Error parsing FoodItem \(/);
    expect(() => FoodItem.fromJson(json)).toThrow(cause);
  });

  it('a group without "isMandatory" fails the dish with both messages', () => {
    // Drops "isMandatory" from a copy of the group and leaves the shared fixture unchanged. The
    // key has no default, so its absence is an error rather than false.
    const { isMandatory: _, ...group } = burger.groups[0];
    expect(() => FoodItem.fromJson({ ...burger, groups: [group] })).toThrow(
      'Error parsing FoodItem (Error parsing Groups ("isMandatory": a flag required))',
    );
  });

  // The object given for "addOns" fails in AddonGroup, and the message then passes through the
  // Groups and FoodItem guards, each adding its label outside.
  it('a failing add-on group nests three labels', () => {
    const groups = [{ ...burger.groups[0], addonGroup: { addOns: {} } }];
    expect(() => FoodItem.fromJson({ ...burger, groups })).toThrow(
      'Error parsing FoodItem (Error parsing Groups (Error parsing AddonGroup ("addOns": expected a list, got object)))',
    );
  });

  // AddOn logs instead of throwing, so the order of its reads decides what survives. Everything
  // before "addonGroupId" is set; everything after keeps its initial null, so isSelected is null
  // here and not the false that an absent key would give.
  it('an add-on whose group id is an integer keeps what came before and the dish still loads', () => {
    const item = FoodItem.fromJson({ id: 1, addOns: [{ ...cheese, addonGroupId: 9 }] });
    const addOn = item.addOns?.[0];
    expect(addOn).toMatchObject({ id: 71, nameEn: 'Cheese', nameAr: 'جبن', minQty: 0, maxQty: 3, price: 0.3, restaurantId: 12 });
    expect(addOn).toMatchObject({ addonGroupId: null, isSelected: null, qty: null, selectedQty: null, section: null });
    // Exactly one line is logged, since reading stops at the first failing key.
    expect(logLines).toEqual([expect.stringContaining('"addonGroupId"')]);
  });

  it('shows the Arabic texts in Arabic', () => {
    translations.setLanguage('ar');
    const item = FoodItem.fromJson(burger);
    expect([item.name, item.description]).toEqual(['برجر مزدوج', 'قطعتان']);
  });

  describe('orderAddOnsName', () => {
    // Builds an ordered line whose Arabic name is the English one with "-ar" added, so the
    // expected text shows which language was used.
    const line = (name: string, quantity: number) => ({ id: 1, quantity, addOn: { id: 2, name, nameAr: `${name}-ar` } });

    it('joins the ordered add-ons with their quantities', () => {
      const item = FoodItem.fromJson({ orderAddOns: [line('Cheese', 2), line('Sauce', 1)] });
      expect(item.orderAddOnsName).toBe('Cheese x 2, Sauce x 1');
      // The names are joined on each access, so the same item gives Arabic names after the switch
      // while the quantities stay.
      translations.setLanguage('ar');
      expect(item.orderAddOnsName).toBe('Cheese-ar x 2, Sauce-ar x 1');
    });

    it('is empty without ordered add-ons and skips a line without its add-on', () => {
      expect(FoodItem.fromJson({}).orderAddOnsName).toBe('');
      // The line without an add-on is dropped before joining, so neither its "x 2" nor a stray
      // comma is left.
      expect(FoodItem.fromJson({ orderAddOns: [{ id: 1, quantity: 2 }, line('Sauce', 1)] }).orderAddOnsName).toBe('Sauce x 1');
    });
  });

  it('writes the listed keys in order, lists only when present', () => {
    // Set to Arabic before writing to show which keys follow the language: "name" is written from
    // the English field, "description" from the localized getter.
    translations.setLanguage('ar');
    const json = FoodItem.fromJson(burger).toJson();
    // Comparing the key arrays also checks their order, which is the order in which toJson adds
    // them. Moving one of its conditional list lines would fail here.
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'nameAr', 'image', 'price', 'oldPrice', 'quantity', 'description', 'preprationTime',
      'status', 'createdAt', 'restaurantId', 'geofenceId', 'category_id', 'allergens', 'remarks',
      'nutrition', 'ingredient', 'groups', 'addOns', 'totalAddOn', 'isMandatory', 'selectedAddOnId',
      'scheduleDuration',
    ]);
    expect(json.name).toBe('Double Burger');
    expect(json.description).toBe('قطعتان');
    expect(json.nutrition).toEqual([{ qty: 540, type: 'kcal', nutrition: 'Energy' }]);

    // A dish read with only an id omits its null lists, except "ingredient", which is written as
    // null.
    const bare = FoodItem.fromJson({ id: 2 }).toJson();
    expect(bare).not.toHaveProperty('nutrition');
    expect(bare).not.toHaveProperty('groups');
    expect(bare).not.toHaveProperty('addOns');
    expect(bare).not.toHaveProperty('orderAddOns');
    expect(bare.ingredient).toBeNull();
  });
});

describe('Group and AddonGroup', () => {
  it('reads the rules with their defaults', () => {
    // "isMandatory" is the one key a group cannot do without; the others fall back to null, false
    // or 0.
    const g = Group.fromJson({ id: 31, isMandatory: false });
    expect(g).toMatchObject({ id: 31, addonGroupId: null, totalAddOnGrp: null, addonGroup: null, isMandatory: false, mandatoryGroupAddonsSelected: false, selectedAddOnId: 0 });
  });

  // The number 1 does not count as true here. The message also differs from the one for an absent
  // key, which says a flag is required.
  it('"isMandatory" must be a flag', () => {
    expect(() => Group.fromJson({ isMandatory: 1 })).toThrow('Error parsing Groups ("isMandatory": expected a flag, got integer)');
  });

  it('writes all eight keys, the group only when present', () => {
    const json = Group.fromJson(burger.groups[0]).toJson();
    // "addonGroup" stands fifth because toJson adds it before the three selection keys; without a
    // group those keys simply follow "totalAddOnGrp".
    expect(Object.keys(json)).toEqual([
      'id', 'addonGroupId', 'addOnId', 'totalAddOnGrp', 'addonGroup', 'isMandatory', 'mandatoryGroupAddonsSelected', 'selectedAddOnId',
    ]);
    expect(Object.keys(Group.fromJson({ isMandatory: true }).toJson())).not.toContain('addonGroup');
  });

  it('an add-on group keeps "addOns" none when absent and writes it only when present', () => {
    const group = AddonGroup.fromJson({ id: 9, name: 'Extras' });
    expect(group.addOns).toBeNull();
    expect(Object.keys(group.toJson())).toEqual(['id', 'name', 'displayName', 'type', 'restaurantId']);
    // Values are written as they were parsed, not as they came: the price text '0.300' goes out as
    // the number 0.3.
    expect(AddonGroup.fromJson({ addOns: [cheese] }).toJson().addOns).toEqual([
      { id: 71, name: 'Cheese', nameAr: 'جبن', minQty: 0, maxQty: 3, price: 0.3, restaurantId: 12, addonGroupId: '9', isSelected: false, qty: 0, selectedQty: null, section: 1 },
    ]);
  });
});

describe('AddOn', () => {
  it('writes all twelve keys in order', () => {
    expect(Object.keys(AddOn.fromJson(cheese).toJson())).toEqual([
      'id', 'name', 'nameAr', 'minQty', 'maxQty', 'price', 'restaurantId', 'addonGroupId', 'isSelected', 'qty', 'selectedQty', 'section',
    ]);
  });

  // Absent keys are not failures: they take their defaults and nothing is logged, in contrast to a
  // key of the wrong kind.
  it('reads the selection defaults when absent', () => {
    const a = AddOn.fromJson({ id: 1 });
    expect([a.isSelected, a.qty, a.selectedQty]).toEqual([false, 0, null]);
    expect(logLines).toEqual([]);
  });
});

describe('OrderAddOn and Nutrition', () => {
  it('an ordered add-on writes its first ten keys', () => {
    // "restaurantId" and "isDeleted" are texts here, though the ids around them are integers.
    const line = OrderAddOn.fromJson({ id: 1, quantity: 2, foodItemId: 5, userId: 9, restaurantId: '12', addOnsId: 71, orderId: 40, orderItemsId: 41, isDeleted: 'false', createdAt: 't', addOn: cheese });
    expect(line.addOn?.nameEn).toBe('Cheese');
    // The nested add-on is read but is not among the written keys.
    expect(Object.keys(line.toJson())).toEqual(['id', 'quantity', 'foodItemId', 'userId', 'restaurantId', 'addOnsId', 'orderId', 'orderItemsId', 'isDeleted', 'createdAt']);
  });

  // Unlike AddOn, an ordered add-on throws on a bad key, so it does not survive half read. The
  // label in the message is plural, unlike the class name.
  it('an ordered add-on whose restaurant id is a number fails guarded', () => {
    expect(() => OrderAddOn.fromJson({ restaurantId: 12 })).toThrow('Error parsing OrderAddOns ("restaurantId": expected a text, got integer)');
  });

  it('a nutrition fact fails with its own label', () => {
    // An empty record is accepted and writes its three keys as null.
    expect(Nutrition.fromJson({}).toJson()).toEqual({ qty: null, type: null, nutrition: null });
    // "qty" must be a number, so even the text '5' fails, and the label to expect is
    // HomeNutrition.
    expect(() => Nutrition.fromJson({ qty: '5' })).toThrow('Error parsing HomeNutrition (');
  });
});

describe('records built by the item page', () => {
  it('a selected group writes its name, add-ons and id', () => {
    // The last argument is the id of the group link, 31 in the dish above, not the add-on group's
    // own id 9.
    const chosen = new SelectedAddOn('Extras', [AddOn.fromJson(cheese)], 31);
    translations.setLanguage('ar');
    // The group name is one plain text, so switching to Arabic changes neither the property nor
    // the written key.
    expect(chosen.groupName).toBe('Extras');
    const json = chosen.toJson();
    expect(Object.keys(json)).toEqual(['groupName', 'addOns', 'groupId']);
    expect(json.groupName).toBe('Extras');
    expect((json.addOns as unknown[]).length).toBe(1);
  });

  it('a selected base add-on has quantity 1 and an empty Arabic name', () => {
    // The arguments are name, id and price; the quantity of 1 is not passed in but set by the
    // class.
    const base = new SelectedBaseAddOn('Fries', 80, 1);
    expect(base.toJson()).toEqual({ addOnName: 'Fries', addOnNameAr: '', addOnId: 80, price: 1, quantity: 1 });
    // toEqual on objects ignores key order, so the order is checked separately.
    expect(Object.keys(base.toJson())).toEqual(['addOnName', 'addOnNameAr', 'addOnId', 'price', 'quantity']);
    translations.setLanguage('ar');
    // With an empty Arabic name the English one is shown, so the label does not go blank in
    // Arabic.
    expect(base.name).toBe('Fries');
  });
});
