/*
 * Unwraps the coupon list answer; a missing list becomes empty, and a coupon that cannot be read
 * becomes a partly filled record instead of failing the others.
 */
import { asJsonObject, readList } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { CouponData } from './coupon_data';

/** Answer of the coupon list. */
export class CouponsResponse {
  data: CouponData[] = [];
  message: string | null = null;

  static fromJson(json: unknown): CouponsResponse {
    const j = asJsonObject(json);
    const response = new CouponsResponse();
    response.data = readList(j, 'data', CouponData.fromJson, 'empty');
    response.message = readEnvelopeMessage(j);
    readEnvelopeStatus(j);
    return response;
  }
}
