// Internal records the seed is made of. The answers are built from them by the wire builders,
// so that every answer spells its keys in one place.

export interface AreaSeed {
  id: number;
  name: string;
  nameAr: string;
  latitude: number;
  longitude: number;
}

export interface NamedSeed {
  id: number;
  name: string;
  nameAr: string;
}

export interface CuisineSeed extends NamedSeed {
  image: string;
}

export interface RestaurantTypeSeed extends NamedSeed {
  image: string;
  /** The few letters on the type card's round badge; the wire's "description", in the request's language. */
  badge: string;
  badgeAr: string;
  sortIndex: number;
}

export interface ShiftSeed {
  day: string;
  startTime: string;
  endTime: string;
}

export interface RestaurantSeed extends NamedSeed {
  restaurantId: number;
  slug: string;
  typeId: number;
  cuisineIds: number[];
  areaId: number;
  latitude: number;
  longitude: number;
  image: string;
  thumbImage: string;
  logo: string;
  status: number;
  availabilityStatus: number;
  opeatingHours: string;
  openTime: string;
  closeTime: string;
  delOpenTime: string;
  delCloseTime: string;
  /** Weekdays the restaurant delivers scheduled orders on, by English name. */
  deliveryDays: string[];
  estimateTime: number;
  minPriceFils: number;
  deliveryFeeFils: number;
  allergens: string;
  adds: string;
  addsAr: string;
  isOnline: boolean;
  description: string;
  rating: number;
  legalAgeOnly: boolean;
  legalAgeRequired: boolean;
  shifts: ShiftSeed[];
  createdAt: string;
  isNew: boolean;
  recommendedRank: number;
  sortIndex: number;
}

export interface CategorySeed extends NamedSeed {
  restaurantId: number;
  image: string | null;
  sortIndex: number;
}

export interface AddOnSeed extends NamedSeed {
  restaurantId: number;
  /** null for an item's own add-ons that belong to no group. */
  addonGroupId: number | null;
  minQty: number;
  maxQty: number;
  priceFils: number;
  section: number;
}

export interface AddonGroupSeed extends NamedSeed {
  restaurantId: number;
  displayName: string;
  type: number;
  addOnIds: number[];
}

export interface GroupLinkSeed {
  id: number;
  addonGroupId: number;
  totalAddOnGrp: number;
  isMandatory: boolean;
}

export interface NutritionSeed {
  qty: number;
  type: string;
  nutrition: string;
}

export interface FoodItemSeed extends NamedSeed {
  restaurantId: number;
  categoryId: number;
  cuisineId: number;
  description: string;
  descriptionAr: string;
  image: string;
  priceFils: number;
  oldPriceFils: number;
  preprationTime: string;
  /** 1 orderable, 0 withdrawn from the menu. */
  status: number;
  createdAt: string;
  geofenceId: number | null;
  allergens: string;
  remarks: string;
  scheduleDuration: number;
  scheduleDescription: string;
  nutrition: NutritionSeed[] | null;
  ingredient: string[] | null;
  groups: GroupLinkSeed[];
  baseAddOnIds: number[];
  totalAddOn: number | null;
  isMandatory: boolean | null;
  popular: boolean;
}

export type BannerKind = 'foodItem' | 'restaurant' | 'coupon' | 'announcement';

export interface BannerSeed {
  id: number;
  name: string;
  image: string;
  bannerableType: BannerKind;
  bannerableId: number;
  foodItem: { id: number; restaurantId: number } | null;
  restaurantId: number | null;
  couponId: number | null;
  /** 0 for the home carousel, otherwise the restaurant type whose list shows it. */
  restaurantTypeId: number;
}

export type CouponKind = 'Percentage' | 'Flat' | 'FreeDelivery' | 'Loyalty';

export interface CouponSeed extends NamedSeed {
  code: string;
  discountType: CouponKind;
  /** Percentage for the percentage kinds, dinars for a flat coupon, "0" for free delivery. */
  disValue: string;
  description: string;
  descriptionAr: string;
  minAmountFils: number;
  maxDiscountFils: number | null;
  endDate: string;
  startTime: string;
  endTime: string | null;
  userCount: number | null;
  isRestaurant: boolean;
  restaurantIds: number[];
  isLoyaltyProgram: boolean;
  /** Shown in the coupon list; unlisted coupons are still accepted by code. */
  listed: boolean;
  expired: boolean;
}

export interface BenefitSeed {
  type: 'cashback' | 'freeDelivery';
  value: number;
  capFils: number | null;
  description: string;
}

export interface LoyaltyTierSeed {
  id: number;
  title: string;
  titleAr: string;
  description: string;
  descriptionAr: string;
  amountFils: number;
  rank: number;
  image: string;
  cashbackCapFils: number;
  primaryColor: string;
  secondaryColor: string;
  benefits: BenefitSeed[];
}
