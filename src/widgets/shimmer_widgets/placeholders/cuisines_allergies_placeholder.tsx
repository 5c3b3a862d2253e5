import { PlaceholderBox } from './placeholder_box';

/** A cuisine or allergy chip, 120 by 50 (smaller when its space is). */
export function CuisinesAllergiesPlaceholder() {
  return <PlaceholderBox width={120} height={50} />;
}
