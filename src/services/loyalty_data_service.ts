import { ApiHelper } from '../helper/api_helper';
import type { HttpClient } from '../managers/http_manager';
import { LoyaltyProgram } from '../models/loyalty/loyalty_program';
import { answerObject, readDataList } from './service_support';

/** The loyalty tiers. */
export class LoyaltyDataService {
  constructor(private readonly http: HttpClient) {}

  /** In the server's order; the empty list when no answer came. */
  async getLoyaltyProgram(): Promise<LoyaltyProgram[]> {
    const json = answerObject(await this.http.get(ApiHelper.loyaltyProgram, {}));
    if (json === null) return [];
    return readDataList(json, LoyaltyProgram.fromJson);
  }
}
