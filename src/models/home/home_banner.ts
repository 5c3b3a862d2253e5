/*
 * Reads a banner together with the optional targets a tap may open. HomeBanner.fromJson hands the
 * nested objects to BannerFood and BannerRestaurant, and the banner's type says which target
 * applies. The type and the targets are read independently, so users of a banner must handle a
 * null target.
 */
import { BannerTypeEnum, bannerTypeFromText } from '../../enums/banner_type_enum';
import { asJsonObject, readInt, readKindFromText, readRecord, readText } from '../wire_reader';

/** The dish a food banner or an advertisement opens. */
export class BannerFood {
  id = 0;
  restaurantId = 0;

  static fromJson(json: unknown): BannerFood {
    const j = asJsonObject(json);
    const target = new BannerFood();
    target.id = readInt(j, 'id', 0);
    target.restaurantId = readInt(j, 'restaurantId', 0);
    return target;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, restaurantId: this.restaurantId };
  }
}

/** The restaurant a restaurant banner or an advertisement opens. */
export class BannerRestaurant {
  id = 0;

  static fromJson(json: unknown): BannerRestaurant {
    const j = asJsonObject(json);
    const target = new BannerRestaurant();
    target.id = readInt(j, 'id', 0);
    return target;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}

/** A banner of the home carousel or of a restaurant-type list. */
export class HomeBanner {
  name = '';
  image = '';
  id = 0;
  /** What a tap opens. */
  type: BannerTypeEnum = BannerTypeEnum.none;
  foodItem: BannerFood | null = null;
  restaurant: BannerRestaurant | null = null;
  couponId: number | null = null;

  static fromJson(json: unknown): HomeBanner {
    const j = asJsonObject(json);
    const banner = new HomeBanner();
    banner.name = readText(j, 'name', '');
    banner.image = readText(j, 'image', '');
    banner.id = readInt(j, 'id', 0);
    // The value is dropped, but the read rejects a wrong kind: the text '4' throws, naming the
    // key.
    readInt(j, 'bannerableId', 0);
    // Matching is by exact case: 'foodItem' gives food, while 'FoodItem', an unknown text or an
    // absent key falls back to none.
    banner.type = readKindFromText(j, 'bannerableType', bannerTypeFromText, BannerTypeEnum.none);
    banner.foodItem = readRecord(j, 'foodItem', BannerFood.fromJson);
    banner.restaurant = readRecord(j, 'restaurant', BannerRestaurant.fromJson);
    // No default is passed, so an absent coupon stays null rather than 0.
    banner.couponId = readInt(j, 'couponId');
    return banner;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, image: this.image, id: this.id };
  }
}
