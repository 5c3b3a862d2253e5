/*
 * Fetches the recommended cuisines and hands callers the plain list, without the envelope around
 * it.
 */
import { ApiHelper } from '../helper/api_helper';
import type { HttpClient } from '../managers/http_manager';
import type { RecommendedCuisineData } from '../models/home/recommended_cuisine_data';
import { RecommendedCuisineResponse } from '../models/home/recommended_cuisine_response';
import { requireObject } from './service_support';

/** Recommended cuisines. */
export class RecommendedDataService {
  constructor(private readonly http: HttpClient) {}

  async getRecommendedCuisines(): Promise<RecommendedCuisineData[]> {
    // Rejects with an error naming this method when no answer came, so an empty list returned from
    // here did not come from a lost request.
    const json = requireObject('getRecommendedCuisines', await this.http.get(ApiHelper.recommendedCuisines, {}));
    return RecommendedCuisineResponse.fromJson(json).data;
  }
}
