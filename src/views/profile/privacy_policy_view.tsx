/*
 * Gives LegalPage a title key and a function picking the text.
 */
import { LegalPage } from './legal_page';

/** The privacy policy. */
export function PrivacyPolicyView() {
  return <LegalPage titleKey="PrivacyPolicy" text={(terms) => terms.privacyPolicy} testId="privacy-policy-view" />;
}
