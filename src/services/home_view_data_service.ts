import { find } from '../framework/registry';
import { ApiHelper } from '../helper/api_helper';
import { HttpManager } from '../managers/http_manager';
import type { HttpClient } from '../managers/http_manager';
import { HomeResponse } from '../models/home/home_response';
import { PopupResponse } from '../models/popup/popup_response';
import { NoAnswerError, decodeObject } from './service_support';

/** The home content and the start-up pop-up. */
export class HomeViewDataService {
  constructor(private readonly http: HttpClient = find(HttpManager)) {}

  async getHomeResponse(deviceName: string, version: string, latitude: number, longitude: number): Promise<HomeResponse> {
    const text = await this.http.get(ApiHelper.home, { deviceName, latitude, longitude, version });
    if (text === null) throw new NoAnswerError('getHomeResponse');
    return HomeResponse.fromJson(decodeObject(text));
  }

  async getPopupResponse(): Promise<PopupResponse> {
    const text = await this.http.get(ApiHelper.popup, {});
    if (text === null) throw new NoAnswerError('getPopupResponse');
    return PopupResponse.fromJson(decodeObject(text));
  }
}
