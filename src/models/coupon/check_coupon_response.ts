import { asJsonObject, readFlag } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';

/** Answer of a coupon check: "data" is true when the coupon applies. */
export class CheckCouponResponse {
  data: boolean | null = null;
  message: string | null = null;

  static fromJson(json: unknown): CheckCouponResponse {
    const j = asJsonObject(json);
    const response = new CheckCouponResponse();
    response.data = readFlag(j, 'data');
    response.message = readEnvelopeMessage(j);
    readEnvelopeStatus(j);
    return response;
  }
}
