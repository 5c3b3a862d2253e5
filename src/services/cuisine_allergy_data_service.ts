import { ApiHelper } from '../helper/api_helper';
import type { HttpClient } from '../managers/http_manager';
import { Allergy } from '../models/restaurant/allergy';
import { CuisineResponse } from '../models/restaurant/cuisine_response';
import { answerObject, logRawAnswer, readDataList, requireObject, statusIsOk } from './service_support';

/** The user's favourite cuisines and allergies. */
export class CuisineAllergyDataService {
  constructor(private readonly http: HttpClient) {}

  /** Null when no answer came. */
  async getUserAllergies(): Promise<Allergy[] | null> {
    const json = answerObject(await this.http.get(ApiHelper.allergies, { all: 'true' }));
    if (json === null) return null;
    return readDataList(json, Allergy.fromJson);
  }

  async getUserCuisines(): Promise<CuisineResponse> {
    const json = requireObject('getUserCuisines', await this.http.get(ApiHelper.cuisine, { all: 'true', restaurantTypeId: 0 }));
    logRawAnswer('getUserCuisines', json);
    return CuisineResponse.fromJson(json);
  }

  /**
   * True only when the server answered status 200: a refusal has not saved anything. After the
   * refusal's alert the screen stays, so that the choice can be saved again.
   */
  async updateAllergy(allergyIds: readonly number[]): Promise<boolean> {
    const json = answerObject(await this.http.put(ApiHelper.allergies, { allergies: allergyIds }, { goBackOnError: false }));
    return json !== null && statusIsOk(json);
  }

  /** True only when the server answered status 200. */
  async updateCuisine(cuisineIds: readonly number[]): Promise<boolean> {
    const json = answerObject(await this.http.put(ApiHelper.cuisine, { cuisines: cuisineIds }, { goBackOnError: false }));
    return json !== null && statusIsOk(json);
  }
}
