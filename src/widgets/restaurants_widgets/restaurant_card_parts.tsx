import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DateExtensions } from '../../helper/date_extensions';
import { imageSourceUrl } from '../../helper/app_function_helper';
import type { FoodItem } from '../../models/menu/food_item';
import { themeTextColor } from '../../theme/theme_controller';
import { AppColors } from '../../theme/app_colors';
import { sp } from '../../framework/sizing';
import { ItemRestaurantsWidget } from '../item_widgets/item_restaurants_widget';
import { fixedCardStyles, logoStyles, stripStyles } from './restaurant_card_styles';

const coverBase: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  color: AppColors.white,
  fontWeight: 600,
};
const coverStyles = new Map<number, CSSProperties>();

/** The dark layer over an unavailable restaurant's picture, with its label in the middle. */
export function AvailabilityCover({ label, fontSize = sp(9) }: { label: string; fontSize?: number }) {
  let style = coverStyles.get(fontSize);
  if (!style) {
    style = { ...coverBase, fontSize };
    coverStyles.set(fontSize, style);
  }
  return (
    <div data-testid="availability-cover" style={style}>
      {label}
    </div>
  );
}

export interface LogoBoxProps {
  logo: string;
  size: number;
  borderColor: string;
  /** Shown over the logo when the restaurant is not available. */
  coverLabel: string | null;
  /** The restaurant's name, which the picture carries for screen readers. */
  name: string;
}

/** A restaurant's logo in its thumbnail size, fitted to the square. */
export function LogoBox({ logo, size, borderColor, coverLabel, name }: LogoBoxProps) {
  return (
    <div style={logoStyles(String(size), borderColor).frame} data-testid="restaurant-logo">
      {logo !== '' && (
        <img src={imageSourceUrl(DateExtensions.toThumbnailImageProvider(logo))} alt={name} style={fixedCardStyles.logoPicture} />
      )}
      {coverLabel !== null && <AvailabilityCover label={coverLabel} />}
    </div>
  );
}

/** The restaurant's dishes side by side under its card. */
export const FoodItemsStrip = observer(function FoodItemsStrip({ foodItems }: { foodItems: readonly FoodItem[] }) {
  return (
    <div data-testid="food-items-strip" style={stripStyles(themeTextColor(), '').strip}>
      {foodItems.map((item, index) => (
        <div key={item.id ?? `i${index}`} style={fixedCardStyles.stripItem}>
          <ItemRestaurantsWidget foodItem={item} />
        </div>
      ))}
    </div>
  );
});

// One merged style per style object: the callers pass module or cached objects, so this stays small.
const oneLineStyles = new WeakMap<CSSProperties, CSSProperties>();

function oneLineStyle(style: CSSProperties | undefined): CSSProperties {
  if (!style) return fixedCardStyles.oneLine;
  let merged = oneLineStyles.get(style);
  if (!merged) {
    merged = { ...fixedCardStyles.oneLine, ...style };
    oneLineStyles.set(style, merged);
  }
  return merged;
}

/** A one-line text cut with an ellipsis. */
export function OneLine({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <span data-testid={testId} style={oneLineStyle(style)}>
      {children}
    </span>
  );
}
