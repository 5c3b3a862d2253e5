import { asJsonObject, readFlag, readList, readText } from '../wire_reader';
import { DataDC } from './data_dc';

/** A page of saved cards, in the payment provider's list form. */
export class CardDC {
  data: DataDC[] | null = null;

  static fromJson(json: unknown): CardDC {
    const j = asJsonObject(json);
    const page = new CardDC();
    page.data = readList(j, 'data', DataDC.fromJson, 'none');
    readFlag(j, 'has_more');
    readFlag(j, 'live_mode');
    readText(j, 'objectX');
    return page;
  }
}
