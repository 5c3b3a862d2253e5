/*
 * Reads the four contact texts and writes them back under the same keys; a missing channel stays
 * null, while a value of another kind, such as a numeric phone, throws with the guard's prefix in
 * front.
 */
import { asJsonObject, guarded, readText } from '../wire_reader';

/** Contact channels of the service. */
export class Contacts {
  tiktok: string | null = null;
  instagram: string | null = null;
  youtube: string | null = null;
  phone: string | null = null;

  static fromJson(json: unknown): Contacts {
    return guarded('', () => {
      const j = asJsonObject(json);
      const contacts = new Contacts();
      contacts.tiktok = readText(j, 'tiktok');
      contacts.instagram = readText(j, 'instagram');
      contacts.youtube = readText(j, 'youtube');
      contacts.phone = readText(j, 'phone');
      return contacts;
    });
  }

  toJson(): Record<string, unknown> {
    return { tiktok: this.tiktok, instagram: this.instagram, youtube: this.youtube, phone: this.phone };
  }
}
