import { find } from '../framework/registry';
import { ApiHelper } from '../helper/api_helper';
import { HttpManager } from '../managers/http_manager';
import type { HttpClient } from '../managers/http_manager';
import { Allergy } from '../models/restaurant/allergy';
import { CuisineResponse } from '../models/restaurant/cuisine_response';
import { NoAnswerError, decodeObject, logRawAnswer, readDataList } from './service_support';

/** The user's favourite cuisines and allergies. */
export class CuisineAllergyDataService {
  constructor(private readonly http: HttpClient = find(HttpManager)) {}

  /** Null when no answer came. */
  async getUserAllergies(): Promise<Allergy[] | null> {
    const text = await this.http.get(ApiHelper.allergies, { all: 'true' });
    if (text === null) return null;
    return readDataList(decodeObject(text), Allergy.fromJson);
  }

  async getUserCuisines(): Promise<CuisineResponse> {
    const text = await this.http.get(ApiHelper.cuisine, { all: 'true', restaurantTypeId: 0 });
    if (text === null) throw new NoAnswerError('getUserCuisines');
    logRawAnswer('getUserCuisines', text);
    return CuisineResponse.fromJson(decodeObject(text));
  }

  /** True whenever an answer came, a refusal included (the client has shown it). */
  async updateAllergy(allergyIds: readonly number[]): Promise<boolean> {
    return (await this.http.put(ApiHelper.allergies, { allergies: allergyIds })) !== null;
  }

  async updateCuisine(cuisineIds: readonly number[]): Promise<boolean> {
    return (await this.http.put(ApiHelper.cuisine, { cuisines: cuisineIds })) !== null;
  }
}
