import { ApiHelper } from '../helper/api_helper';
import type { HttpClient } from '../managers/http_manager';
import { Allergy } from '../models/restaurant/allergy';
import { CuisineResponse } from '../models/restaurant/cuisine_response';
import { answerText, decodeObject, logRawAnswer, readDataList, requireAnswer, statusIsOk } from './service_support';

/** The user's favourite cuisines and allergies. */
export class CuisineAllergyDataService {
  constructor(private readonly http: HttpClient) {}

  /** Null when no answer came. */
  async getUserAllergies(): Promise<Allergy[] | null> {
    const text = answerText(await this.http.get(ApiHelper.allergies, { all: 'true' }));
    if (text === null) return null;
    return readDataList(decodeObject(text), Allergy.fromJson);
  }

  async getUserCuisines(): Promise<CuisineResponse> {
    const text = requireAnswer('getUserCuisines', await this.http.get(ApiHelper.cuisine, { all: 'true', restaurantTypeId: 0 }));
    logRawAnswer('getUserCuisines', text);
    return CuisineResponse.fromJson(decodeObject(text));
  }

  /**
   * True only when the server answered status 200: a refusal has not saved anything. After the
   * refusal's alert the screen stays, so that the choice can be saved again.
   */
  async updateAllergy(allergyIds: readonly number[]): Promise<boolean> {
    const text = answerText(await this.http.put(ApiHelper.allergies, { allergies: allergyIds }, { goBackOnError: false }));
    return text !== null && statusIsOk(text);
  }

  /** True only when the server answered status 200. */
  async updateCuisine(cuisineIds: readonly number[]): Promise<boolean> {
    const text = answerText(await this.http.put(ApiHelper.cuisine, { cuisines: cuisineIds }, { goBackOnError: false }));
    return text !== null && statusIsOk(text);
  }
}
