import { ApiHelper } from '../helper/api_helper';
import type { HttpClient } from '../managers/http_manager';
import { Address } from '../models/address/address';
import { answerText, decodeObject, readDataList, requireAnswer, wholeId } from './service_support';

/** The saved addresses: list, add, edit, delete. */
export class AddressDataService {
  constructor(private readonly http: HttpClient) {}

  async getAddressesList(deviceName: string, version: string, latitude: number, longitude: number): Promise<Address[]> {
    const text = requireAnswer('getAddressesList', await this.http.get(ApiHelper.address, { deviceName, latitude, longitude, version }));
    return readDataList(decodeObject(text), Address.fromJson);
  }

  /** True whenever an answer came, a refusal included (the client has shown it). */
  async addNewAddress(address: Address): Promise<boolean> {
    return answerText(await this.http.post(ApiHelper.address, address.toJson())) !== null;
  }

  /** An address without an id names nothing to edit: refused unsent, false. */
  async updateNewAddress(address: Address): Promise<boolean> {
    const id = wholeId(address.id);
    if (id === null) return false;
    return answerText(await this.http.put(`${ApiHelper.address}/${id}`, address.toJson())) !== null;
  }

  /** The client appends its own "/" to a DELETE path: the server takes ".../address/<id>/". */
  async deleteAddress(address: Address): Promise<boolean> {
    const id = wholeId(address.id);
    if (id === null) return false;
    return answerText(await this.http.delete(`${ApiHelper.address}/${id}`)) !== null;
  }
}
