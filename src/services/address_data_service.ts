import { ApiHelper } from '../helper/api_helper';
import type { HttpClient } from '../managers/http_manager';
import { Address } from '../models/address/address';
import { isJsonObject } from '../models/wire_reader';
import type { JsonObject } from '../models/wire_reader';
import { answerObject, readDataList, requireObject, wholeId } from './service_support';

/**
 * The address as the server saved it, read from an accepted answer's "data"; the address sent
 * when "data" holds no readable address. Null when the answer is no success.
 */
function savedAddress(json: JsonObject | null, sent: Address): Address | null {
  if (json === null) return null;
  if (json.status !== 200) return null;
  if (!isJsonObject(json.data)) return sent;
  try {
    return Address.fromJson(json.data);
  } catch {
    return sent;
  }
}

/**
 * The saved addresses: list, add, edit, delete. A write counts as done only when the server's
 * "status" is 200; its error alert, if any, leaves the screen that asked open, so a refused form
 * keeps what the user typed.
 */
export class AddressDataService {
  constructor(private readonly http: HttpClient) {}

  async getAddressesList(deviceName: string, version: string, latitude: number, longitude: number): Promise<Address[]> {
    const json = requireObject('getAddressesList', await this.http.get(ApiHelper.address, { deviceName, latitude, longitude, version }));
    return readDataList(json, Address.fromJson);
  }

  /** The saved address (with its new id) when the server took it; null otherwise. */
  async addNewAddress(address: Address): Promise<Address | null> {
    const outcome = await this.http.post(ApiHelper.address, address.toJson(), { goBackOnError: false });
    return savedAddress(answerObject(outcome), address);
  }

  /** An address without an id names nothing to edit: refused unsent, null. */
  async updateNewAddress(address: Address): Promise<Address | null> {
    const id = wholeId(address.id);
    if (id === null) return null;
    const outcome = await this.http.put(`${ApiHelper.address}/${id}`, address.toJson(), { goBackOnError: false });
    return savedAddress(answerObject(outcome), address);
  }

  /** The client appends its own "/" to a DELETE path: the server takes ".../address/<id>/". */
  async deleteAddress(address: Address): Promise<boolean> {
    const id = wholeId(address.id);
    if (id === null) return false;
    const json = answerObject(await this.http.delete(`${ApiHelper.address}/${id}`, { goBackOnError: false }));
    return json !== null && json.status === 200;
  }
}
