import { ApiHelper } from '../helper/api_helper';
import type { HttpClient } from '../managers/http_manager';
import { HomeResponse } from '../models/home/home_response';
import { PopupResponse } from '../models/popup/popup_response';
import { decodeObject, requireAnswer } from './service_support';

/** The home content and the start-up pop-up. */
export class HomeViewDataService {
  constructor(private readonly http: HttpClient) {}

  async getHomeResponse(deviceName: string, version: string, latitude: number, longitude: number): Promise<HomeResponse> {
    const text = requireAnswer('getHomeResponse', await this.http.get(ApiHelper.home, { deviceName, latitude, longitude, version }));
    return HomeResponse.fromJson(decodeObject(text));
  }

  async getPopupResponse(): Promise<PopupResponse> {
    const text = requireAnswer('getPopupResponse', await this.http.get(ApiHelper.popup, {}));
    return PopupResponse.fromJson(decodeObject(text));
  }
}
