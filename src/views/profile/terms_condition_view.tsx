/*
 * Gives LegalPage the title key, text picker and test id it needs.
 */
import { LegalPage } from './legal_page';

/** The terms and conditions. */
export function TermsConditionView() {
  return <LegalPage titleKey="termsConditions" text={(terms) => terms.termsCondition} testId="terms-condition-view" />;
}
