import { jsonToColor } from '../../helper/app_function_helper';
import { LocaleHelper } from '../../helper/locale_helper';
import {
  asJsonObject,
  guarded,
  readInt,
  readList,
  readNumber,
  readOneMeansTrue,
  readText,
} from '../wire_reader';
import type { JsonObject } from '../wire_reader';
import { Benefit } from './benefit';

export const NAVY = 0xff242b3b;
export const WHITE = 0xffffffff;

/** A colour text ("#RRGGBB"); any other form of text, or none, gives `fallback`; other kinds fail. */
function readColour(json: JsonObject, key: string, fallback: number): number {
  return jsonToColor(readText(json, key), fallback);
}

/**
 * A loyalty tier. A new one is the empty tier a user holds before any is known: no title, amount,
 * rank or image, in navy and white.
 */
export class LoyaltyProgram {
  titleEn: string | null = null;
  titleAr: string | null = null;
  /** The amount spent at which the tier begins. */
  amount: number | null = null;
  /** The tier's place in the order of tiers; higher is better. */
  rank: number | null = null;
  image: string | null = null;
  currentPeriod: boolean | null = null;
  /** ARGB colours. */
  primaryColor = NAVY;
  secondaryColor = WHITE;
  benefits: Benefit[] | null = null;

  /** The shown title; "" for a tier without titles. */
  get title(): string {
    return LocaleHelper.getLocaleValue(this.titleEn ?? '', this.titleAr ?? '');
  }

  static fromJson(json: unknown): LoyaltyProgram {
    return guarded('LoyaltyProgram', () => {
      const j = asJsonObject(json);
      const tier = new LoyaltyProgram();
      tier.titleEn = '';
      tier.titleAr = '';
      tier.currentPeriod = false;
      readInt(j, 'id');
      tier.titleEn = readText(j, 'title', '');
      tier.titleAr = readText(j, 'titleAr', '');
      readText(j, 'description');
      readText(j, 'descriptionAr');
      tier.amount = readNumber(j, 'amount');
      tier.rank = readInt(j, 'rank');
      tier.image = readText(j, 'image');
      readNumber(j, 'cashbackCap');
      tier.currentPeriod = readOneMeansTrue(j, 'currentPeriod');
      tier.primaryColor = readColour(j, 'primaryColor', NAVY);
      tier.secondaryColor = readColour(j, 'secondaryColor', WHITE);
      tier.benefits = readList(j, 'benefits', Benefit.fromJson, 'none');
      return tier;
    });
  }
}
