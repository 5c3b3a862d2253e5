// Menu templates by kitchen. Each restaurant copies the template of its main cuisine and gets
// its own ids, so the same dish at two restaurants is two different dishes.

export interface AddOnTemplate {
  /**
   * English label of the choice. It is not unique and cannot serve as a key: "Medium" is a pizza
   * size, a cup size, a doneness and a spice level. It identifies an add-on only together with the
   * group it sits in.
   */
  en: string;
  /**
   * Arabic label, written by hand for its context and not derived from `en`. "Medium" is "وسط" as
   * a pizza or cup size but "متوسط" as a doneness or spice level, so one English-to-Arabic lookup
   * table could not replace this field. It is required, so an add-on without Arabic text does not
   * compile.
   */
  ar: string;
  /**
   * Supplement for this choice, not the price of the dish with it: the first size in `GROUPS.size`
   * costs 0 and Large costs 800, so Chicken Machboos at 3200 comes to 4000 when large. Zero is a
   * normal value, so test for it explicitly and do not treat it as a missing price. The same label
   * can cost different amounts: Tahini is 100 among the sauces and 0 among the dressings.
   */
  price: number;
  /**
   * Cap on how often this one add-on may be taken, separate from the `limit` of its group. In
   * `GROUPS` it is set on the add-ons of each group whose limit is above 1 and left out where the
   * limit is 1, since one pick leaves nothing to repeat. It stays at or below the group's limit:
   * bread allows 4 picks and each naan has a max of 4, while burger extras allow 3 picks but Extra
   * cheese stops at 2.
   */
  max?: number;
  min?: number;
}

/**
 * A titled set of choices that dishes share by naming its key in `GROUPS`. The dish holds only the
 * key, so an edit here reaches each dish that names it, across menus. Raising Saffron rice from
 * 300, for example, changes Shish Tawook, Chicken Teriyaki, Grilled Hamour and Adana Kebab
 * together.
 */
export interface GroupTemplate {
  /**
   * Heading shown for the set, in English. Several groups share one: `burgerExtras`,
   * `coffeeExtras` and `wrapExtras` are all "Extras", so tell groups apart by their key. Where the
   * heading states a number, as in "Choose 2 sauces", it is plain text and has to be edited
   * together with `limit`.
   */
  en: string;
  /**
   * Arabic heading. Different English headings can share one: Topping and Dressing are both
   * "الصلصة", and the sushi Sides use the same word as Extras. Where the English names a count,
   * the Arabic does too ("اختر صلصتين"), so a changed `limit` means editing both texts.
   */
  ar: string;
  /**
   * Upper bound on picks in the group, at least 1 in each entry of `GROUPS`. The meaning of 0 as
   * "any number" is documented only for `BaseAddOnTemplate`, so do not assume it here. With
   * `sauces` at limit 2 and each sauce at max 2, the data allows two different sauces or the same
   * one twice.
   */
  limit: number;
  /**
   * Whether the customer has to choose before ordering. Each mandatory group offers enough choices
   * priced 0 to satisfy it, which keeps a dish obtainable at its listed price: White rice is free
   * in `rice`, and `flavours` has three free entries for its two picks. Keep that true when adding
   * a group or changing prices, or the menu price becomes one nobody can pay.
   */
  mandatory: boolean;
  /**
   * The choices in listed order. In the size groups the free, smallest size comes first and prices
   * rise from there: 0, 1500, 3000 for pizza. Keep that order when inserting a size, because
   * nothing in the type records which entry is the basic one.
   */
  addOns: AddOnTemplate[];
}

/**
 * Add-ons that belong to one dish directly instead of forming a titled group, which is why there
 * is no `en` or `ar` here. A dish names at most one of these through `base`, while `groups` can
 * name several of the other kind.
 */
export interface BaseAddOnTemplate {
  /** How many of the dish's own add-ons it asks for; 0 means any number. */
  limit: number;
  /**
   * Combined with `limit` this fixes how many picks are valid. `acaiTopping` is mandatory with
   * limit 1, so exactly one topping is taken, and as all three cost 0 the bowl stays at 3200.
   * `hummusTopping` is optional with limit 0, so anything from no extras upwards is valid.
   */
  mandatory: boolean;
  /**
   * Uses the same add-on shape as the groups, but the entries in `BASE_ADD_ONS` leave `max` unset
   * even where the limit is 2, as for the fries dips. Code that reads these add-ons must therefore
   * cope with an undefined `max`.
   */
  addOns: AddOnTemplate[];
}

/**
 * One dish as a template. It carries no id, because ids belong to the restaurant's copy. The five
 * required fields give name, price and description; the optional ones are left out when they do
 * not apply, so read a missing flag as false and a missing list as empty. Choices are held as
 * string keys into `GROUPS` and `BASE_ADD_ONS`, not as objects.
 */
export interface DishTemplate {
  /**
   * English name, which may recur across menus and is no key: Karak Tea is 300 in `bahraini` and
   * 500 in `cafe`, and Luqaimat appears in both `bahraini` and `sweets`. Portion counts such as
   * "(3 pcs)" are part of the text and have no field of their own.
   */
  en: string;
  /**
   * Arabic name, kept in step with `en` by hand. Counts are written in Arabic-Indic digits, so "(3
   * pcs)" pairs with "(٣ قطع)" and "(24 pcs)" with "(٢٤ قطعة)". A changed portion size has to be
   * edited in both names.
   */
  ar: string;
  /**
   * Price before any add-on, as a whole number on the same scale as the add-on prices so that the
   * two can be summed. Burger Meal at 3900 with orange juice (500), garlic mayo (0) and tahini
   * (100) comes to 4500. A fractional price in some larger unit would be out of line with the rest
   * of the data.
   */
  price: number;
  /**
   * English description. It sometimes states what the choices below it must deliver: Burger Meal
   * promises "two dips and a drink", which its `sauces` group (limit 2) and `drink` group (limit
   * 1) provide. Change the text when those groups change.
   */
  desc: string;
  /**
   * Arabic description, its own wording and not always a literal translation of `desc`, so neither
   * text can be generated from the other. It is required even for the plainest dish, which lets
   * the compiler catch a forgotten one.
   */
  descAr: string;
  /**
   * Keys into `GROUPS`, in the order wanted for this dish; sizes come before toppings and extras,
   * as in `['pizzaSize', 'pizzaToppings']`. Being plain strings they are not checked by the
   * compiler: a misspelt key still builds, and looking it up gives undefined at run time. Search
   * for a key in `MENUS` before renaming or removing it from `GROUPS`.
   */
  groups?: string[];
  /**
   * Key into `BASE_ADD_ONS`, unchecked by the compiler in the same way as `groups`. Hummus, Fries
   * and Acai Bowl use it, one entry each, and none of them also sets `groups`. Fries at 900 with
   * both dips (300 and 400) come to 1600.
   */
  base?: string;
  /**
   * A second, higher price held beside the current one; `price` remains the amount to charge. It
   * is above `price` in each dish that sets it: Garlic Bread has 1200 against 1500, a difference
   * of 300 or 20 percent. Keep it higher, since an equal or lower value would show no reduction.
   */
  old?: number;
  /**
   * Set to true on one or two dishes in each menu and left out elsewhere, never written as false.
   * A new menu should mark at least one dish to keep that pattern, because a filter on this flag
   * would otherwise come back empty for its restaurants.
   */
  popular?: boolean;
  /**
   * Marks a dish that stays in the template though it is not currently offered. Both dishes that
   * set it are labelled seasonal, Gabgab Curry and Mango Kunafa. Keeping the entry preserves a
   * withdrawn case in the data, so deleting it is not the same as leaving the flag on.
   */
  withdrawn?: boolean;
  /**
   * Notice the kitchen needs before the dish can be had, for dishes that cannot be ordered for
   * right away. `minutes` is the value to calculate with and `en` is the sentence for the reader;
   * nothing ties them together, so edit both. The sushi platter pairs 120 with "at least 2 hours",
   * and the whole date cake pairs 1440 (24 × 60) with "one day".
   */
  schedule?: { minutes: number; en: string };
  /**
   * Comma-separated English labels in one string, in no fixed order: Balaleet has "Eggs, Gluten"
   * and Crispy Chicken Burger has "Gluten, Eggs". Split on the comma and compare the parts, not
   * the whole string, and do not split on spaces, because "Tree nuts" is a single label. When
   * absent, nothing has been recorded for the dish, which is not a statement that it contains
   * none.
   */
  allergens?: string;
  /**
   * Cuisine id of the dish itself, set where it differs from the `cuisineId` of its menu and left
   * out otherwise. Both fields share one set of numbers: Shrimp Machboos in `seafood` (12) carries
   * 1, the id of `bahraini`, and Hamour Machboos in `bahraini` carries 12. Some values, such as 19
   * on the grilled skewers, occur only on dishes, so do not look for a menu behind each one.
   */
  cuisine?: number;
}

/**
 * A section of one menu. Sections are written inline in their menu and not shared like the groups,
 * so editing Drinks under `lebanese` leaves the Drinks of the other kitchens alone.
 */
export interface CategoryTemplate {
  /**
   * English section title, unique within its menu but not across them: Drinks and Starters each
   * head sections in several kitchens. Pair it with the menu key when looking for a particular
   * section.
   */
  en: string;
  /**
   * Arabic section title. "حلويات" stands for both Sweets in `bahraini` and Desserts in `persian`
   * and `italian`, so it cannot be mapped back to a single English title.
   */
  ar: string;
  /**
   * Dishes in listed order, at least one per section. The entries are usually literals, but
   * `drinksLime` is placed in two menus as the same object, so code that changes a dish in place
   * instead of copying it would alter both.
   */
  dishes: DishTemplate[];
}

/**
 * The whole menu of one kitchen and the top of the nesting: menu, sections, dishes, with the
 * choices reached from a dish by key. There are no ids or restaurant details at any level, which
 * lets several restaurants start from the same template.
 */
export interface MenuTemplate {
  /**
   * Numeric id of the kitchen's cuisine, different for each entry in `MENUS`, so searching by it
   * finds at most one template. Give a new menu an id that no other menu has, or such a search
   * would depend on the order of the entries. The ids have gaps and do not follow the position in
   * `MENUS`.
   */
  cuisineId: number;
  /**
   * Sections in listed order, with starters, breakfast or the main speciality ahead of sides,
   * sweets and drinks in most kitchens. The array is the only record of that order, as sections
   * have no sort field.
   */
  categories: CategoryTemplate[];
}

/**
 * Choice groups by key, shared by the dishes of all kitchens. The `Record<string, …>` type checks
 * the shape of each entry but accepts any key, so the compiler cannot say when a dish names a
 * group that does not exist. Before editing an entry for one dish, look for others that use it; if
 * only one should change, add a new key, as pizza and coffee have sizes of their own beside
 * `size`.
 */
export const GROUPS: Record<string, GroupTemplate> = {
  size: {
    en: 'Size',
    ar: 'الحجم',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Regular', ar: 'عادي', price: 0 },
      { en: 'Large', ar: 'كبير', price: 800 },
    ],
  },
  pizzaSize: {
    en: 'Pizza size',
    ar: 'حجم البيتزا',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Medium', ar: 'وسط', price: 0 },
      { en: 'Large', ar: 'كبير', price: 1500 },
      { en: 'Family', ar: 'عائلي', price: 3000 },
    ],
  },
  coffeeSize: {
    en: 'Cup size',
    ar: 'حجم الكوب',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Small', ar: 'صغير', price: 0 },
      { en: 'Medium', ar: 'وسط', price: 300 },
      { en: 'Large', ar: 'كبير', price: 600 },
    ],
  },
  burgerExtras: {
    en: 'Extras',
    ar: 'إضافات',
    limit: 3,
    mandatory: false,
    addOns: [
      { en: 'Extra cheese', ar: 'جبن إضافي', price: 300, max: 2 },
      { en: 'Beef bacon', ar: 'لحم بقري مقدد', price: 600, max: 1 },
      { en: 'Jalapeños', ar: 'هالبينو', price: 200, max: 2 },
      { en: 'Caramelised onions', ar: 'بصل مكرمل', price: 250, max: 1 },
    ],
  },
  doneness: {
    en: 'Cooking preference',
    ar: 'درجة الطهي',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Medium', ar: 'متوسط', price: 0 },
      { en: 'Medium well', ar: 'متوسط إلى جيد', price: 0 },
      { en: 'Well done', ar: 'مطهو جيداً', price: 0 },
    ],
  },
  sauces: {
    en: 'Choose 2 sauces',
    ar: 'اختر صلصتين',
    limit: 2,
    mandatory: true,
    addOns: [
      { en: 'Garlic mayo', ar: 'مايونيز بالثوم', price: 0, max: 2 },
      { en: 'Spicy sauce', ar: 'صلصة حارة', price: 0, max: 2 },
      { en: 'BBQ sauce', ar: 'صلصة باربكيو', price: 0, max: 2 },
      { en: 'Ketchup', ar: 'كاتشب', price: 0, max: 2 },
      { en: 'Tahini', ar: 'طحينة', price: 100, max: 2 },
    ],
  },
  drink: {
    en: 'Choose your drink',
    ar: 'اختر مشروبك',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Soft drink', ar: 'مشروب غازي', price: 0 },
      { en: 'Fresh orange juice', ar: 'عصير برتقال طازج', price: 500 },
      { en: 'Water', ar: 'ماء', price: 0 },
    ],
  },
  pizzaToppings: {
    en: 'Extra toppings',
    ar: 'إضافات البيتزا',
    limit: 3,
    mandatory: false,
    addOns: [
      { en: 'Mushrooms', ar: 'فطر', price: 300, max: 2 },
      { en: 'Black olives', ar: 'زيتون أسود', price: 250, max: 2 },
      { en: 'Extra mozzarella', ar: 'موزاريلا إضافية', price: 500, max: 2 },
      { en: 'Chicken', ar: 'دجاج', price: 700, max: 1 },
    ],
  },
  milk: {
    en: 'Milk',
    ar: 'الحليب',
    limit: 1,
    mandatory: false,
    addOns: [
      { en: 'Oat milk', ar: 'حليب الشوفان', price: 300 },
      { en: 'Almond milk', ar: 'حليب اللوز', price: 300 },
      { en: 'Lactose-free milk', ar: 'حليب خالٍ من اللاكتوز', price: 200 },
    ],
  },
  coffeeExtras: {
    en: 'Extras',
    ar: 'إضافات',
    limit: 3,
    mandatory: false,
    addOns: [
      { en: 'Extra shot', ar: 'جرعة إسبريسو إضافية', price: 400, max: 2 },
      { en: 'Vanilla syrup', ar: 'شراب الفانيليا', price: 200, max: 2 },
      { en: 'Caramel syrup', ar: 'شراب الكراميل', price: 200, max: 2 },
      { en: 'Whipped cream', ar: 'كريمة مخفوقة', price: 200, max: 1 },
    ],
  },
  spice: {
    en: 'Spice level',
    ar: 'درجة الحرارة',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Mild', ar: 'خفيف', price: 0 },
      { en: 'Medium', ar: 'متوسط', price: 0 },
      { en: 'Hot', ar: 'حار', price: 0 },
    ],
  },
  rice: {
    en: 'Choose your rice',
    ar: 'اختر الأرز',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'White rice', ar: 'أرز أبيض', price: 0 },
      { en: 'Saffron rice', ar: 'أرز بالزعفران', price: 300 },
    ],
  },
  bread: {
    en: 'Add bread',
    ar: 'أضف خبزاً',
    limit: 4,
    mandatory: false,
    addOns: [
      { en: 'Butter naan', ar: 'نان بالزبدة', price: 400, max: 4 },
      { en: 'Garlic naan', ar: 'نان بالثوم', price: 500, max: 4 },
    ],
  },
  flavours: {
    en: 'Choose 2 flavours',
    ar: 'اختر نكهتين',
    limit: 2,
    mandatory: true,
    addOns: [
      { en: 'Vanilla', ar: 'فانيليا', price: 0, max: 2 },
      { en: 'Chocolate', ar: 'شوكولاتة', price: 0, max: 2 },
      { en: 'Pistachio', ar: 'فستق', price: 200, max: 2 },
      { en: 'Saffron', ar: 'زعفران', price: 200, max: 2 },
      { en: 'Mango', ar: 'مانجو', price: 0, max: 2 },
    ],
  },
  luqaimatTopping: {
    en: 'Topping',
    ar: 'الصلصة',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Date syrup', ar: 'دبس التمر', price: 0 },
      { en: 'Chocolate', ar: 'شوكولاتة', price: 200 },
      { en: 'Honey', ar: 'عسل', price: 300 },
    ],
  },
  protein: {
    en: 'Protein',
    ar: 'البروتين',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Grilled chicken', ar: 'دجاج مشوي', price: 0 },
      { en: 'Grilled salmon', ar: 'سلمون مشوي', price: 1500 },
      { en: 'Tofu', ar: 'توفو', price: 0 },
    ],
  },
  dressing: {
    en: 'Dressing',
    ar: 'الصلصة',
    limit: 1,
    mandatory: false,
    addOns: [
      { en: 'Lemon and olive oil', ar: 'ليمون وزيت زيتون', price: 0 },
      { en: 'Balsamic', ar: 'بلسميك', price: 0 },
      { en: 'Tahini', ar: 'طحينة', price: 0 },
    ],
  },
  wrapExtras: {
    en: 'Extras',
    ar: 'إضافات',
    limit: 2,
    mandatory: false,
    addOns: [
      { en: 'Extra garlic sauce', ar: 'ثوم إضافي', price: 100, max: 2 },
      { en: 'Cheese', ar: 'جبن', price: 200, max: 1 },
      { en: 'Fries inside', ar: 'بطاطس داخل الساندويش', price: 200, max: 1 },
    ],
  },
  sushiSides: {
    en: 'Sides',
    ar: 'إضافات',
    limit: 3,
    mandatory: false,
    addOns: [
      { en: 'Extra wasabi', ar: 'واسابي إضافي', price: 0, max: 1 },
      { en: 'Extra ginger', ar: 'زنجبيل إضافي', price: 0, max: 1 },
      { en: 'Spicy mayo', ar: 'مايونيز حار', price: 200, max: 2 },
      { en: 'Eel sauce', ar: 'صلصة الأنقليس', price: 200, max: 2 },
    ],
  },
  sugar: {
    en: 'Sugar',
    ar: 'السكر',
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Regular', ar: 'عادي', price: 0 },
      { en: 'Less sugar', ar: 'سكر خفيف', price: 0 },
      { en: 'No sugar', ar: 'بدون سكر', price: 0 },
    ],
  },
};

/**
 * Add-on sets for single dishes, found through `base`. The three entries cover the different
 * rules: an optional set with a limit (up to 2 dips), a required single pick (one acai topping)
 * and an optional set with no limit. Under that last one, Hummus at 1200 with pita (200), pine
 * nuts (500) and minced lamb (800) comes to 2700. Changing a limit or flag here may remove the
 * only example of its rule.
 */
export const BASE_ADD_ONS: Record<string, BaseAddOnTemplate> = {
  friesDips: {
    limit: 2,
    mandatory: false,
    addOns: [
      { en: 'Cheese sauce', ar: 'صلصة الجبن', price: 300 },
      { en: 'Truffle mayo', ar: 'مايونيز الكمأة', price: 400 },
    ],
  },
  acaiTopping: {
    limit: 1,
    mandatory: true,
    addOns: [
      { en: 'Granola', ar: 'جرانولا', price: 0 },
      { en: 'Coconut flakes', ar: 'رقائق جوز الهند', price: 0 },
      { en: 'Chia seeds', ar: 'بذور الشيا', price: 0 },
    ],
  },
  hummusTopping: {
    limit: 0,
    mandatory: false,
    addOns: [
      { en: 'Extra pita', ar: 'خبز إضافي', price: 200 },
      { en: 'Pine nuts', ar: 'صنوبر', price: 500 },
      { en: 'Minced lamb', ar: 'لحم مفروم', price: 800 },
    ],
  },
};

/**
 * Listed in both the `bahraini` and `seafood` drinks, so a new price or text applies to the two at
 * once. It has to stand above `MENUS`, because that literal reads the constant while the module
 * loads and a later `const` would throw a ReferenceError. `GROUPS` and `BASE_ADD_ONS` have no such
 * constraint, as dishes refer to them only by string.
 */
const drinksLime: DishTemplate = {
  en: 'Fresh Lime Mint',
  ar: 'ليمون بالنعناع',
  price: 1200,
  desc: 'Fresh lime blended with mint leaves',
  descAr: 'ليمون طازج مع أوراق النعناع',
};

/**
 * Menu templates by kitchen name. These are module-level objects that exist once and are not
 * frozen, so code building a restaurant's menu must copy what it changes; a write to a template
 * would last until the process restarts and show up in later copies. To add a kitchen, give it an
 * unused `cuisineId`, use group and base keys that already exist or add them first, and set
 * `cuisine` on dishes that belong to another cuisine than the menu's own.
 */
export const MENUS: Record<string, MenuTemplate> = {
  bahraini: {
    cuisineId: 1,
    categories: [
      {
        en: 'Breakfast',
        ar: 'فطور',
        dishes: [
          { en: 'Balaleet', ar: 'بلاليط', price: 1200, desc: 'Sweet saffron vermicelli topped with a thin omelette', descAr: 'شعيرية حلوة بالزعفران مع طبقة رقيقة من البيض', cuisine: 14, allergens: 'Eggs, Gluten' },
          { en: 'Khubz Rgag with Cheese and Egg', ar: 'خبز رقاق بالجبن والبيض', price: 900, desc: 'Paper-thin bread baked on the griddle', descAr: 'خبز رقيق مخبوز على الصاج', cuisine: 14 },
          { en: 'Chebab with Date Syrup', ar: 'جباب بدبس التمر', price: 1000, desc: 'Bahraini pancakes with cardamom and saffron', descAr: 'فطائر بحرينية بالهيل والزعفران', cuisine: 14 },
        ],
      },
      {
        en: 'Main Dishes',
        ar: 'الأطباق الرئيسية',
        dishes: [
          { en: 'Chicken Machboos', ar: 'مجبوس دجاج', price: 3200, desc: 'Spiced rice with slow-cooked chicken and dried lime', descAr: 'أرز متبل مع دجاج مطهو ببطء ولومي', groups: ['size', 'spice'], popular: true },
          { en: 'Lamb Machboos', ar: 'مجبوس لحم', price: 4500, desc: 'Tender lamb on fragrant Bahraini rice', descAr: 'لحم طري على أرز بحريني عطري', groups: ['size'] },
          { en: 'Hamour Machboos', ar: 'مجبوس هامور', price: 5200, desc: 'Fried hamour over spiced rice with daqoos', descAr: 'هامور مقلي على أرز متبل مع الدقوس', groups: ['size'], allergens: 'Fish', cuisine: 12 },
          { en: 'Muhammar with Grilled Safi', ar: 'محمر مع صافي مشوي', price: 4800, desc: 'Sweet date rice with grilled rabbitfish', descAr: 'أرز محمر بالتمر مع سمك صافي مشوي', allergens: 'Fish' },
          { en: 'Harees', ar: 'هريس', price: 2500, desc: 'Wheat and chicken slow-cooked until smooth', descAr: 'قمح ودجاج مطهوان ببطء حتى النعومة', allergens: 'Gluten' },
          { en: 'Gabgab Curry (seasonal)', ar: 'مرق القبقب (موسمي)', price: 4000, desc: 'Blue crab in a spiced tomato curry', descAr: 'قبقب في مرق الطماطم المتبل', withdrawn: true, allergens: 'Shellfish' },
        ],
      },
      {
        en: 'Sweets',
        ar: 'حلويات',
        dishes: [
          { en: 'Luqaimat', ar: 'لقيمات', price: 1500, desc: 'Crisp saffron dumplings, twelve pieces', descAr: 'لقيمات مقرمشة بالزعفران، اثنتا عشرة قطعة', groups: ['luqaimatTopping'], popular: true, cuisine: 15 },
          { en: 'Bahraini Halwa', ar: 'حلوى بحرينية', price: 2000, desc: 'Saffron and rose water halwa with nuts', descAr: 'حلوى بالزعفران وماء الورد مع المكسرات', cuisine: 15, allergens: 'Tree nuts' },
        ],
      },
      {
        en: 'Drinks',
        ar: 'مشروبات',
        dishes: [
          { en: 'Karak Tea', ar: 'شاي كرك', price: 300, desc: 'Strong milk tea with cardamom', descAr: 'شاي بالحليب والهيل', groups: ['sugar'] },
          drinksLime,
          { en: 'Laban', ar: 'لبن', price: 400, desc: 'Chilled salted buttermilk', descAr: 'لبن بارد', allergens: 'Dairy' },
        ],
      },
    ],
  },
  lebanese: {
    cuisineId: 3,
    categories: [
      {
        en: 'Cold Mezze',
        ar: 'مقبلات باردة',
        dishes: [
          { en: 'Hummus', ar: 'حمص', price: 1200, desc: 'Chickpeas blended with tahini and lemon', descAr: 'حمص بالطحينة والليمون', base: 'hummusTopping', allergens: 'Sesame' },
          { en: 'Moutabal', ar: 'متبل', price: 1300, desc: 'Smoked aubergine with tahini', descAr: 'باذنجان مدخن بالطحينة', allergens: 'Sesame' },
          { en: 'Tabbouleh', ar: 'تبولة', price: 1500, desc: 'Parsley, bulgur, tomato and lemon', descAr: 'بقدونس وبرغل وطماطم وليمون', allergens: 'Gluten' },
          { en: 'Fattoush', ar: 'فتوش', price: 1500, desc: 'Crisp vegetables with toasted bread', descAr: 'خضار طازجة مع خبز محمص', groups: ['dressing'] },
        ],
      },
      {
        en: 'Grills',
        ar: 'مشاوي',
        dishes: [
          { en: 'Shish Tawook', ar: 'شيش طاووق', price: 3500, desc: 'Marinated chicken skewers with garlic sauce', descAr: 'أسياخ دجاج متبلة مع صلصة الثوم', groups: ['rice'], popular: true, cuisine: 19 },
          { en: 'Lamb Kofta Kebab', ar: 'كباب كفتة لحم', price: 4200, desc: 'Minced lamb with parsley and onion', descAr: 'لحم مفروم بالبقدونس والبصل', groups: ['rice'], cuisine: 19 },
          { en: 'Mixed Grill', ar: 'مشاوي مشكلة', price: 6500, desc: 'Tawook, kofta and lamb cubes', descAr: 'طاووق وكفتة ولحم مكعبات', groups: ['rice', 'sauces'], cuisine: 19 },
        ],
      },
      {
        en: 'Wraps',
        ar: 'سندويشات',
        dishes: [
          { en: 'Chicken Shawarma', ar: 'شاورما دجاج', price: 1200, desc: 'Chicken shawarma with garlic sauce and pickles', descAr: 'شاورما دجاج مع الثوم والمخلل', groups: ['wrapExtras'], popular: true, cuisine: 20 },
          { en: 'Falafel Wrap', ar: 'ساندويش فلافل', price: 900, desc: 'Falafel, tahini and vegetables', descAr: 'فلافل وطحينة وخضار', groups: ['wrapExtras'], allergens: 'Sesame' },
        ],
      },
      {
        en: 'Drinks',
        ar: 'مشروبات',
        dishes: [
          { en: 'Jallab', ar: 'جلاب', price: 1000, desc: 'Grape molasses, rose water and pine nuts', descAr: 'دبس العنب وماء الورد والصنوبر' },
          { en: 'Ayran', ar: 'عيران', price: 500, desc: 'Chilled yoghurt drink', descAr: 'مشروب لبن بارد', allergens: 'Dairy' },
        ],
      },
    ],
  },
  indian: {
    cuisineId: 4,
    categories: [
      {
        en: 'Starters',
        ar: 'مقبلات',
        dishes: [
          { en: 'Vegetable Samosa (3 pcs)', ar: 'سمبوسة خضار (٣ قطع)', price: 1000, desc: 'Crisp pastry filled with spiced potato', descAr: 'عجينة مقرمشة محشوة بالبطاطس المتبلة', allergens: 'Gluten' },
          { en: 'Chicken 65', ar: 'دجاج ٦٥', price: 2200, desc: 'Fried chicken bites with curry leaves', descAr: 'قطع دجاج مقلية بأوراق الكاري', groups: ['spice'] },
        ],
      },
      {
        en: 'Curries',
        ar: 'كاري',
        dishes: [
          { en: 'Butter Chicken', ar: 'دجاج بالزبدة', price: 3200, desc: 'Tandoori chicken in a creamy tomato sauce', descAr: 'دجاج تندوري بصلصة الطماطم والكريمة', groups: ['spice', 'bread'], popular: true, allergens: 'Dairy' },
          { en: 'Palak Paneer', ar: 'بالاك بانير', price: 2800, desc: 'Cottage cheese in spiced spinach', descAr: 'جبن بانير بالسبانخ المتبلة', groups: ['bread'], allergens: 'Dairy' },
          { en: 'Dal Tadka', ar: 'دال تادكا', price: 1800, desc: 'Yellow lentils tempered with cumin and garlic', descAr: 'عدس أصفر بالكمون والثوم', groups: ['bread'] },
        ],
      },
      {
        en: 'Biryani',
        ar: 'برياني',
        dishes: [
          { en: 'Chicken Biryani', ar: 'برياني دجاج', price: 2900, desc: 'Basmati rice layered with spiced chicken', descAr: 'أرز بسمتي مع دجاج متبل', groups: ['spice'] },
          { en: 'Mutton Biryani', ar: 'برياني لحم ضأن', price: 3800, desc: 'Slow-cooked mutton with saffron rice', descAr: 'لحم ضأن مطهو ببطء مع أرز بالزعفران', groups: ['spice'] },
        ],
      },
      {
        en: 'Breads',
        ar: 'خبز',
        dishes: [
          { en: 'Butter Naan', ar: 'نان بالزبدة', price: 400, desc: 'Soft naan from the tandoor', descAr: 'نان طري من التنور', allergens: 'Gluten, Dairy' },
          { en: 'Garlic Naan', ar: 'نان بالثوم', price: 500, desc: 'Naan brushed with garlic butter', descAr: 'نان بزبدة الثوم', allergens: 'Gluten, Dairy' },
        ],
      },
      {
        en: 'Drinks',
        ar: 'مشروبات',
        dishes: [{ en: 'Mango Lassi', ar: 'لاسي بالمانجو', price: 1000, desc: 'Yoghurt blended with Alphonso mango', descAr: 'لبن مخفوق مع مانجو ألفونسو', allergens: 'Dairy' }],
      },
    ],
  },
  persian: {
    cuisineId: 5,
    categories: [
      {
        en: 'Kababs',
        ar: 'كباب',
        dishes: [
          { en: 'Chelo Kabab Koobideh', ar: 'جلو كباب كوبيده', price: 3500, desc: 'Two skewers of minced lamb with saffron rice', descAr: 'سيخان من اللحم المفروم مع أرز بالزعفران', groups: ['rice'], popular: true, cuisine: 19 },
          { en: 'Joojeh Kabab', ar: 'جوجة كباب', price: 3200, desc: 'Saffron and lemon chicken skewers', descAr: 'أسياخ دجاج بالزعفران والليمون', groups: ['rice'], cuisine: 19 },
          { en: 'Barg Kabab', ar: 'كباب برك', price: 4800, desc: 'Thin fillets of marinated lamb', descAr: 'شرائح رقيقة من لحم الضأن المتبل', groups: ['rice'], cuisine: 19 },
        ],
      },
      {
        en: 'Stews',
        ar: 'يخنات',
        dishes: [
          { en: 'Ghormeh Sabzi', ar: 'قورمه سبزي', price: 3000, desc: 'Herb stew with lamb, kidney beans and dried lime', descAr: 'يخنة الأعشاب مع اللحم والفاصوليا واللومي', groups: ['rice'] },
          { en: 'Gheimeh', ar: 'قيمه', price: 2800, desc: 'Split peas and lamb in tomato sauce', descAr: 'بازلاء مجروشة ولحم بصلصة الطماطم', groups: ['rice'] },
        ],
      },
      {
        en: 'Sides',
        ar: 'أطباق جانبية',
        dishes: [
          { en: 'Mast-o-Khiar', ar: 'ماست وخيار', price: 800, desc: 'Yoghurt with cucumber and mint', descAr: 'لبن مع الخيار والنعناع', allergens: 'Dairy' },
          { en: 'Shirazi Salad', ar: 'سلطة شيرازي', price: 1000, desc: 'Cucumber, tomato and onion with lime', descAr: 'خيار وطماطم وبصل مع الليمون' },
        ],
      },
      {
        en: 'Desserts',
        ar: 'حلويات',
        dishes: [
          { en: 'Saffron Ice Cream', ar: 'آيس كريم بالزعفران', price: 1500, desc: 'Bastani with rose water and pistachio', descAr: 'بستني بماء الورد والفستق', cuisine: 15, allergens: 'Dairy, Tree nuts' },
          { en: 'Faloodeh', ar: 'فالوده', price: 1400, desc: 'Frozen rice noodles with rose syrup', descAr: 'شعيرية مثلجة بشراب الورد', cuisine: 15 },
        ],
      },
    ],
  },
  italian: {
    cuisineId: 6,
    categories: [
      {
        en: 'Pizza',
        ar: 'بيتزا',
        dishes: [
          { en: 'Margherita', ar: 'مارغريتا', price: 3200, desc: 'Tomato, mozzarella and basil from the wood oven', descAr: 'طماطم وموزاريلا وريحان من فرن الحطب', groups: ['pizzaSize', 'pizzaToppings'], popular: true, cuisine: 7, allergens: 'Gluten, Dairy' },
          { en: 'Pepperoni', ar: 'بيبروني', price: 3900, desc: 'Beef pepperoni and mozzarella', descAr: 'بيبروني بقري وموزاريلا', groups: ['pizzaSize', 'pizzaToppings'], cuisine: 7, allergens: 'Gluten, Dairy' },
          { en: 'Four Cheese', ar: 'أربعة أجبان', price: 4200, desc: 'Mozzarella, gorgonzola, parmesan and fontina', descAr: 'موزاريلا وغورغونزولا وبارميزان وفونتينا', groups: ['pizzaSize'], cuisine: 7, allergens: 'Gluten, Dairy' },
          { en: 'Garden Vegetable', ar: 'بيتزا الخضار', price: 3600, desc: 'Peppers, mushrooms, olives and onion', descAr: 'فلفل وفطر وزيتون وبصل', groups: ['pizzaSize', 'pizzaToppings'], cuisine: 7, allergens: 'Gluten, Dairy' },
        ],
      },
      {
        en: 'Pasta',
        ar: 'باستا',
        dishes: [
          { en: 'Penne Arrabbiata', ar: 'بيني أرابياتا', price: 3000, desc: 'Penne in a spicy tomato and garlic sauce', descAr: 'بيني بصلصة الطماطم الحارة والثوم', groups: ['spice'], allergens: 'Gluten' },
          { en: 'Fettuccine Alfredo', ar: 'فيتوتشيني ألفريدو', price: 3600, desc: 'Parmesan cream sauce with chicken', descAr: 'صلصة كريمة البارميزان مع الدجاج', allergens: 'Gluten, Dairy' },
          { en: 'Spaghetti Bolognese', ar: 'سباغيتي بولونيز', price: 3500, desc: 'Slow-cooked beef ragù', descAr: 'صلصة لحم بقري مطهوة ببطء', allergens: 'Gluten' },
        ],
      },
      {
        en: 'Starters',
        ar: 'مقبلات',
        dishes: [
          { en: 'Garlic Bread', ar: 'خبز بالثوم', price: 1200, old: 1500, desc: 'Toasted ciabatta with garlic butter', descAr: 'خبز تشاباتا محمص بزبدة الثوم', allergens: 'Gluten, Dairy' },
          { en: 'Caesar Salad', ar: 'سلطة سيزر', price: 2400, desc: 'Romaine, parmesan and croutons', descAr: 'خس روماني وبارميزان وخبز محمص', allergens: 'Eggs, Dairy, Gluten' },
        ],
      },
      {
        en: 'Desserts',
        ar: 'حلويات',
        dishes: [{ en: 'Tiramisu', ar: 'تيراميسو', price: 2200, desc: 'Mascarpone, espresso and cocoa', descAr: 'ماسكاربوني وإسبريسو وكاكاو', cuisine: 15, allergens: 'Eggs, Dairy, Gluten' }],
      },
    ],
  },
  burgers: {
    cuisineId: 9,
    categories: [
      {
        en: 'Burgers',
        ar: 'برجر',
        dishes: [
          { en: 'Classic Beef Burger', ar: 'برجر لحم كلاسيك', price: 2800, desc: 'Beef patty, cheddar, lettuce, tomato and house sauce', descAr: 'شريحة لحم بقري وجبن شيدر وخس وطماطم وصلصة خاصة', groups: ['doneness', 'burgerExtras'], popular: true, allergens: 'Gluten, Dairy' },
          { en: 'Double Smash Burger', ar: 'برجر سماش مزدوج', price: 3900, old: 4500, desc: 'Two smashed patties with American cheese', descAr: 'شريحتان من اللحم المهروس مع الجبن الأمريكي', groups: ['doneness', 'burgerExtras'], allergens: 'Gluten, Dairy' },
          { en: 'Crispy Chicken Burger', ar: 'برجر دجاج مقرمش', price: 2600, desc: 'Buttermilk fried chicken with slaw', descAr: 'دجاج مقلي مع سلطة الملفوف', groups: ['burgerExtras'], allergens: 'Gluten, Eggs' },
          { en: 'Mushroom Swiss Burger', ar: 'برجر الفطر والجبن السويسري', price: 3400, desc: 'Sautéed mushrooms and Swiss cheese', descAr: 'فطر سوتيه مع جبن سويسري', groups: ['doneness', 'burgerExtras'], allergens: 'Gluten, Dairy' },
        ],
      },
      {
        en: 'Meals',
        ar: 'وجبات',
        dishes: [
          { en: 'Burger Meal', ar: 'وجبة برجر', price: 3900, desc: 'Classic burger with fries, two dips and a drink', descAr: 'برجر كلاسيك مع بطاطس وصلصتين ومشروب', groups: ['doneness', 'drink', 'sauces'], popular: true, allergens: 'Gluten, Dairy' },
        ],
      },
      {
        en: 'Sides',
        ar: 'أطباق جانبية',
        dishes: [
          { en: 'Fries', ar: 'بطاطس مقلية', price: 900, desc: 'Skin-on fries with sea salt', descAr: 'بطاطس مقلية بقشرها مع ملح البحر', base: 'friesDips' },
          { en: 'Onion Rings', ar: 'حلقات البصل', price: 1100, desc: 'Beer-free battered onion rings', descAr: 'حلقات بصل مقرمشة', allergens: 'Gluten' },
          { en: 'Loaded Fries', ar: 'بطاطس محملة', price: 1800, desc: 'Fries with cheese sauce and jalapeños', descAr: 'بطاطس مع صلصة الجبن والهالبينو', groups: ['sauces'], allergens: 'Dairy' },
        ],
      },
      {
        en: 'Drinks',
        ar: 'مشروبات',
        dishes: [
          { en: 'Soft Drink', ar: 'مشروب غازي', price: 500, desc: 'Chilled can', descAr: 'علبة باردة' },
          { en: 'Vanilla Milkshake', ar: 'ميلك شيك فانيليا', price: 1800, desc: 'Thick vanilla shake', descAr: 'ميلك شيك فانيليا كثيف', allergens: 'Dairy' },
        ],
      },
    ],
  },
  japanese: {
    cuisineId: 10,
    categories: [
      {
        en: 'Sushi Rolls',
        ar: 'لفائف السوشي',
        dishes: [
          { en: 'California Roll', ar: 'كاليفورنيا رول', price: 3200, desc: 'Crab stick, avocado and cucumber, eight pieces', descAr: 'أصابع السلطعون والأفوكادو والخيار، ثماني قطع', groups: ['sushiSides'], popular: true, cuisine: 11, allergens: 'Shellfish, Sesame' },
          { en: 'Spicy Tuna Roll', ar: 'رول التونة الحار', price: 3800, desc: 'Tuna with chilli mayo', descAr: 'تونة مع مايونيز حار', groups: ['sushiSides'], cuisine: 11, allergens: 'Fish' },
          { en: 'Salmon Avocado Roll', ar: 'رول السلمون والأفوكادو', price: 3900, desc: 'Fresh salmon and avocado', descAr: 'سلمون طازج وأفوكادو', groups: ['sushiSides'], cuisine: 11, allergens: 'Fish' },
          { en: 'Salmon Nigiri (4 pcs)', ar: 'نيغيري سلمون (٤ قطع)', price: 2400, desc: 'Hand-pressed rice with salmon', descAr: 'أرز مضغوط باليد مع السلمون', cuisine: 11, allergens: 'Fish' },
        ],
      },
      {
        en: 'Hot Dishes',
        ar: 'أطباق ساخنة',
        dishes: [
          { en: 'Chicken Teriyaki', ar: 'دجاج ترياكي', price: 3600, desc: 'Glazed chicken thigh with rice', descAr: 'دجاج مزجج بصلصة الترياكي مع الأرز', groups: ['rice'], allergens: 'Soy' },
          { en: 'Chicken Katsu Curry', ar: 'كاري كاتسو بالدجاج', price: 3900, desc: 'Breaded chicken with Japanese curry', descAr: 'دجاج مقرمش مع كاري ياباني', groups: ['spice'], allergens: 'Gluten, Eggs' },
          { en: 'Tonkotsu Ramen', ar: 'رامن تونكوتسو', price: 3500, desc: 'Rich beef bone broth with noodles and egg', descAr: 'مرق عظام بقري غني مع النودلز والبيض', groups: ['spice'], allergens: 'Gluten, Eggs, Soy' },
        ],
      },
      {
        en: 'Platters',
        ar: 'أطباق مشاركة',
        dishes: [
          { en: 'Sushi Platter (24 pcs)', ar: 'طبق سوشي (٢٤ قطعة)', price: 12500, desc: 'Chef selection of rolls and nigiri', descAr: 'تشكيلة الشيف من الرول والنيغيري', schedule: { minutes: 120, en: 'Order at least 2 hours ahead' }, cuisine: 11, allergens: 'Fish, Shellfish, Sesame' },
        ],
      },
      {
        en: 'Drinks',
        ar: 'مشروبات',
        dishes: [{ en: 'Japanese Green Tea', ar: 'شاي أخضر ياباني', price: 800, desc: 'Hot sencha', descAr: 'شاي سينشا ساخن' }],
      },
    ],
  },
  seafood: {
    cuisineId: 12,
    categories: [
      {
        en: 'From the Sea',
        ar: 'من البحر',
        dishes: [
          { en: 'Grilled Hamour', ar: 'هامور مشوي', price: 5500, desc: 'Whole hamour fillet grilled with Bahraini spices', descAr: 'فيليه هامور مشوي بالبهارات البحرينية', groups: ['rice'], popular: true, allergens: 'Fish' },
          { en: 'Fried Shrimp', ar: 'روبيان مقلي', price: 4200, desc: 'Gulf shrimp in a crisp coating', descAr: 'روبيان خليجي بطبقة مقرمشة', groups: ['sauces'], allergens: 'Shellfish, Gluten' },
          { en: 'Fried Safi', ar: 'صافي مقلي', price: 3800, desc: 'Rabbitfish fried golden', descAr: 'سمك صافي مقلي', groups: ['rice'], allergens: 'Fish' },
          { en: 'Shrimp Machboos', ar: 'مجبوس روبيان', price: 4800, desc: 'Spiced rice with Gulf shrimp', descAr: 'أرز متبل مع الروبيان الخليجي', groups: ['spice'], cuisine: 1, allergens: 'Shellfish' },
        ],
      },
      {
        en: 'Starters',
        ar: 'مقبلات',
        dishes: [
          { en: 'Seafood Soup', ar: 'شوربة مأكولات بحرية', price: 2200, desc: 'Shrimp, calamari and fish in a light broth', descAr: 'روبيان وحبار وسمك في مرق خفيف', allergens: 'Shellfish, Fish' },
          { en: 'Fried Calamari', ar: 'كاليماري مقلي', price: 2900, desc: 'Calamari rings with lemon', descAr: 'حلقات الحبار مع الليمون', allergens: 'Shellfish, Gluten' },
        ],
      },
      { en: 'Drinks', ar: 'مشروبات', dishes: [drinksLime] },
    ],
  },
  cafe: {
    cuisineId: 13,
    categories: [
      {
        en: 'Coffee',
        ar: 'قهوة',
        dishes: [
          { en: 'Espresso', ar: 'إسبريسو', price: 1100, desc: 'Double shot of our house blend', descAr: 'جرعة مزدوجة من خلطتنا الخاصة', groups: ['coffeeExtras'] },
          { en: 'Cappuccino', ar: 'كابتشينو', price: 1600, desc: 'Espresso with steamed milk and foam', descAr: 'إسبريسو مع حليب مبخر ورغوة', groups: ['coffeeSize', 'milk', 'coffeeExtras'], popular: true, allergens: 'Dairy' },
          { en: 'Spanish Latte', ar: 'سبانش لاتيه', price: 1900, desc: 'Espresso with sweetened condensed milk', descAr: 'إسبريسو مع الحليب المكثف المحلى', groups: ['coffeeSize', 'milk', 'coffeeExtras'], allergens: 'Dairy' },
          { en: 'Iced Latte', ar: 'لاتيه مثلج', price: 1800, desc: 'Espresso over ice and cold milk', descAr: 'إسبريسو مع الثلج والحليب البارد', groups: ['coffeeSize', 'milk'], allergens: 'Dairy' },
          { en: 'Arabic Coffee Dallah', ar: 'دلة قهوة عربية', price: 3500, desc: 'Cardamom and saffron coffee for four', descAr: 'قهوة بالهيل والزعفران تكفي أربعة أشخاص' },
        ],
      },
      {
        en: 'Tea',
        ar: 'شاي',
        dishes: [
          { en: 'Karak Tea', ar: 'شاي كرك', price: 500, desc: 'Strong milk tea with cardamom', descAr: 'شاي بالحليب والهيل', groups: ['sugar'], allergens: 'Dairy' },
          { en: 'Saffron Tea', ar: 'شاي بالزعفران', price: 1200, desc: 'Black tea with saffron threads', descAr: 'شاي أسود بخيوط الزعفران', groups: ['sugar'] },
        ],
      },
      {
        en: 'Bakery',
        ar: 'مخبوزات',
        dishes: [
          { en: 'Butter Croissant', ar: 'كرواسون بالزبدة', price: 900, desc: 'Baked every morning', descAr: 'يُخبز كل صباح', cuisine: 16, allergens: 'Gluten, Dairy' },
          { en: 'Zaatar Manakeesh', ar: 'مناقيش زعتر', price: 700, desc: 'Flatbread with thyme and olive oil', descAr: 'خبز بالزعتر وزيت الزيتون', cuisine: 16, allergens: 'Gluten, Sesame' },
          { en: 'Date Cake Slice', ar: 'شريحة كيكة التمر', price: 1600, desc: 'Sticky date cake with toffee sauce', descAr: 'كيكة التمر مع صلصة التوفي', cuisine: 15, allergens: 'Gluten, Eggs, Dairy' },
        ],
      },
    ],
  },
  sweets: {
    cuisineId: 15,
    categories: [
      {
        en: 'Cakes',
        ar: 'كيك',
        dishes: [
          { en: 'Whole Date Cake', ar: 'كيكة التمر كاملة', price: 8500, desc: 'Serves ten, baked to order', descAr: 'تكفي عشرة أشخاص، تُخبز حسب الطلب', schedule: { minutes: 1440, en: 'Baked to order, allow one day' }, cuisine: 16, allergens: 'Gluten, Eggs, Dairy' },
          { en: 'Chocolate Fudge Slice', ar: 'شريحة كيك الشوكولاتة', price: 2200, desc: 'Dark chocolate layers with fudge', descAr: 'طبقات الشوكولاتة الداكنة مع الفدج', allergens: 'Gluten, Eggs, Dairy' },
          { en: 'Saffron Milk Cake', ar: 'كيكة الحليب بالزعفران', price: 2400, desc: 'Three milks soaked sponge with saffron', descAr: 'كيكة الحليب الثلاثي بالزعفران', popular: true, allergens: 'Gluten, Eggs, Dairy' },
        ],
      },
      {
        en: 'Arabic Sweets',
        ar: 'حلويات عربية',
        dishes: [
          { en: 'Kunafa', ar: 'كنافة', price: 2500, old: 3000, desc: 'Crisp kataifi with melted cheese and syrup', descAr: 'كنافة مقرمشة بالجبن الذائب والقطر', popular: true, allergens: 'Gluten, Dairy' },
          { en: 'Umm Ali', ar: 'أم علي', price: 2000, desc: 'Baked pastry pudding with nuts', descAr: 'حلوى العجين المخبوزة بالحليب والمكسرات', allergens: 'Gluten, Dairy, Tree nuts' },
          { en: 'Basbousa', ar: 'بسبوسة', price: 1500, desc: 'Semolina cake with rose syrup', descAr: 'كيكة السميد بشراب الورد', allergens: 'Gluten' },
          { en: 'Luqaimat', ar: 'لقيمات', price: 1500, desc: 'Crisp saffron dumplings, twelve pieces', descAr: 'لقيمات مقرمشة بالزعفران، اثنتا عشرة قطعة', groups: ['luqaimatTopping'], cuisine: 1 },
          { en: 'Mango Kunafa (seasonal)', ar: 'كنافة المانجو (موسمية)', price: 2800, desc: 'Kunafa with fresh mango cream', descAr: 'كنافة مع كريمة المانجو الطازجة', withdrawn: true, allergens: 'Gluten, Dairy' },
        ],
      },
      {
        en: 'Ice Cream',
        ar: 'آيس كريم',
        dishes: [
          { en: 'Two Scoops', ar: 'آيس كريم بكرتين', price: 1200, desc: 'Pick any two flavours', descAr: 'اختر أي نكهتين', groups: ['flavours'], allergens: 'Dairy' },
        ],
      },
    ],
  },
  healthy: {
    cuisineId: 17,
    categories: [
      {
        en: 'Bowls',
        ar: 'أطباق',
        dishes: [
          { en: 'Quinoa Power Bowl', ar: 'طبق الكينوا', price: 3800, desc: 'Quinoa, roasted vegetables and hummus', descAr: 'كينوا مع خضار مشوية وحمص', groups: ['protein', 'dressing'], popular: true, allergens: 'Sesame' },
          { en: 'Salmon Poke Bowl', ar: 'بوكي السلمون', price: 4500, desc: 'Salmon, edamame, mango and sushi rice', descAr: 'سلمون وإدامامي ومانجو وأرز السوشي', allergens: 'Fish, Soy' },
          { en: 'Acai Bowl', ar: 'طبق الأساي', price: 3200, desc: 'Acai with banana and berries', descAr: 'أساي مع الموز والتوت', base: 'acaiTopping' },
        ],
      },
      {
        en: 'Salads',
        ar: 'سلطات',
        dishes: [
          { en: 'Greek Salad', ar: 'سلطة يونانية', price: 2600, desc: 'Feta, olives, cucumber and tomato', descAr: 'جبن فيتا وزيتون وخيار وطماطم', groups: ['dressing'], allergens: 'Dairy' },
          { en: 'Kale Caesar', ar: 'سلطة الكيل سيزر', price: 2800, desc: 'Kale with a light caesar dressing', descAr: 'كيل مع صلصة سيزر خفيفة', groups: ['protein'], allergens: 'Eggs, Dairy' },
        ],
      },
      {
        en: 'Juices',
        ar: 'عصائر',
        dishes: [
          { en: 'Green Detox Juice', ar: 'عصير الديتوكس الأخضر', price: 1800, desc: 'Apple, spinach, cucumber and ginger', descAr: 'تفاح وسبانخ وخيار وزنجبيل' },
          { en: 'Fresh Orange Juice', ar: 'عصير برتقال طازج', price: 1200, desc: 'Squeezed to order', descAr: 'يُعصر عند الطلب' },
        ],
      },
    ],
  },
  turkish: {
    cuisineId: 18,
    categories: [
      {
        en: 'Grills',
        ar: 'مشاوي',
        dishes: [
          { en: 'Adana Kebab', ar: 'كباب أضنة', price: 3800, desc: 'Spiced minced lamb on the charcoal grill', descAr: 'لحم مفروم متبل على الفحم', groups: ['rice', 'spice'], popular: true, cuisine: 19 },
          { en: 'Iskender Kebab', ar: 'إسكندر كباب', price: 4200, desc: 'Doner over bread with tomato sauce and yoghurt', descAr: 'دونر على الخبز مع صلصة الطماطم واللبن', allergens: 'Gluten, Dairy' },
          { en: 'Chicken Shish', ar: 'شيش دجاج', price: 3400, desc: 'Chicken skewers with peppers', descAr: 'أسياخ دجاج مع الفلفل', groups: ['rice'], cuisine: 19 },
        ],
      },
      {
        en: 'From the Oven',
        ar: 'من الفرن',
        dishes: [
          { en: 'Lahmacun', ar: 'لحم بعجين', price: 1400, desc: 'Thin dough with spiced minced meat', descAr: 'عجينة رقيقة باللحم المفروم المتبل', allergens: 'Gluten' },
          { en: 'Cheese Pide', ar: 'بيدا بالجبن', price: 2200, desc: 'Boat-shaped bread with kashar cheese', descAr: 'خبز على شكل قارب مع جبن قشقوان', allergens: 'Gluten, Dairy' },
        ],
      },
      {
        en: 'Wraps',
        ar: 'سندويشات',
        dishes: [{ en: 'Doner Wrap', ar: 'راب دونر', price: 1500, desc: 'Beef doner with salad in lavash', descAr: 'دونر لحم مع السلطة في خبز اللافاش', groups: ['wrapExtras'], cuisine: 20, allergens: 'Gluten' }],
      },
      {
        en: 'Desserts and Tea',
        ar: 'حلويات وشاي',
        dishes: [
          { en: 'Baklava', ar: 'بقلاوة', price: 2000, desc: 'Pistachio baklava, six pieces', descAr: 'بقلاوة بالفستق، ست قطع', cuisine: 15, allergens: 'Gluten, Tree nuts' },
          { en: 'Turkish Tea', ar: 'شاي تركي', price: 400, desc: 'Served in a tulip glass', descAr: 'يقدم في كوب التوليب' },
        ],
      },
    ],
  },
};
