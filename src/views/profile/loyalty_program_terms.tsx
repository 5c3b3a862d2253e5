import { LegalPage } from './legal_page';

/** The loyalty club's terms, from the same legal texts as the other legal pages. */
export function LoyaltyProgramTerms() {
  return <LegalPage titleKey="loyalty_program_terms_conditions" text={(terms) => terms.loyaltyProgram} testId="loyalty-program-terms" />;
}
