import { find } from '../framework/registry';
import { ApiHelper } from '../helper/api_helper';
import { HttpManager } from '../managers/http_manager';
import type { HttpClient } from '../managers/http_manager';
import type { RecommendedCuisineData } from '../models/home/recommended_cuisine_data';
import { RecommendedCuisineResponse } from '../models/home/recommended_cuisine_response';
import { NoAnswerError, decodeObject } from './service_support';

/** Recommended cuisines. */
export class RecommendedDataService {
  constructor(private readonly http: HttpClient = find(HttpManager)) {}

  async getRecommendedCuisines(): Promise<RecommendedCuisineData[]> {
    const text = await this.http.get(ApiHelper.recommendedCuisines, {});
    if (text === null) throw new NoAnswerError('getRecommendedCuisines');
    return RecommendedCuisineResponse.fromJson(decodeObject(text)).data;
  }
}
