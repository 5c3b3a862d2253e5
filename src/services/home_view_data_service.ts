/*
 * Sends one GET per call and reads the answer into its response type. `requireObject` stands
 * between the two steps and throws when no answer came, so the parsers get an object; the
 * envelope's status is not checked here and is left to the caller.
 */
import { ApiHelper } from '../helper/api_helper';
import type { HttpClient } from '../managers/http_manager';
import { HomeResponse } from '../models/home/home_response';
import { PopupResponse } from '../models/popup/popup_response';
import { requireObject } from './service_support';

/** The home content and the start-up pop-up. */
export class HomeViewDataService {
  constructor(private readonly http: HttpClient) {}

  async getHomeResponse(deviceName: string, version: string, latitude: number, longitude: number): Promise<HomeResponse> {
    const json = requireObject('getHomeResponse', await this.http.get(ApiHelper.home, { deviceName, latitude, longitude, version }));
    return HomeResponse.fromJson(json);
  }

  async getPopupResponse(): Promise<PopupResponse> {
    const json = requireObject('getPopupResponse', await this.http.get(ApiHelper.popup, {}));
    return PopupResponse.fromJson(json);
  }
}
