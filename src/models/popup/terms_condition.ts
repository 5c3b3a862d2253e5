/*
 * Keeps three legal texts and checks the kinds of the record's other fields on the way.
 */
import { asJsonObject, readInt, readText } from '../wire_reader';

/** The legal texts (HTML). */
export class TermsCondition {
  privacyPolicy: string | null = null;
  termsCondition: string | null = null;
  /** The loyalty programme's terms. */
  loyaltyProgram: string | null = null;

  static fromJson(json: unknown): TermsCondition {
    const j = asJsonObject(json);
    const terms = new TermsCondition();
    // Read for its kind only, like the other calls whose result is dropped. Without them, a number
    // under "phone" would no longer fail the read.
    readInt(j, 'id');
    readText(j, 'legal');
    terms.privacyPolicy = readText(j, 'privacyPolicy');
    terms.termsCondition = readText(j, 'termsCondition');
    readText(j, 'faqs');
    readText(j, 'email');
    readText(j, 'phone');
    readInt(j, 'type');
    readText(j, 'question');
    readText(j, 'answere');
    terms.loyaltyProgram = readText(j, 'loyaltyProgram');
    return terms;
  }
}
