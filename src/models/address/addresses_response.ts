/*
 * Unpacks the saved-address answer into a list and a message. A missing "data" gives an empty
 * list, and a field of a wrong kind leaves a partly filled AddressData in the list instead of
 * failing the whole answer.
 */
import { asJsonObject, readList } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { AddressData } from './address_data';

/** Answer of the saved-address list. */
export class AddressesResponse {
  data: AddressData[] = [];
  message: string | null = null;

  static fromJson(json: unknown): AddressesResponse {
    const j = asJsonObject(json);
    const response = new AddressesResponse();
    response.data = readList(j, 'data', AddressData.fromJson, 'empty');
    response.message = readEnvelopeMessage(j);
    readEnvelopeStatus(j);
    return response;
  }
}
