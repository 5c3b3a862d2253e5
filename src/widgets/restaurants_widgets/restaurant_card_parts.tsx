import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { sh, sp } from '../../framework/sizing';
import { DateExtensions } from '../../helper/date_extensions';
import { imageSourceUrl } from '../../helper/app_function_helper';
import type { FoodItem } from '../../models/menu/food_item';
import { AppColors } from '../../theme/app_colors';
import { ItemRestaurantsWidget } from '../item_widgets/item_restaurants_widget';

/** The dark layer over an unavailable restaurant's picture, with its label in the middle. */
export function AvailabilityCover({ label, fontSize = sp(9) }: { label: string; fontSize?: number }) {
  return (
    <div
      data-testid="availability-cover"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: AppColors.white,
        fontSize,
        fontWeight: 600,
      }}
    >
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
  const frame: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: size,
    height: size,
    flex: 'none',
    border: `2px solid ${borderColor}`,
    borderRadius: 5,
    overflow: 'hidden',
  };
  return (
    <div style={frame} data-testid="restaurant-logo">
      {logo !== '' && (
        <img
          src={imageSourceUrl(DateExtensions.toThumbnailImageProvider(logo))}
          alt={name}
          decoding="async"
          style={{ height: '100%', width: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
      {coverLabel !== null && <AvailabilityCover label={coverLabel} />}
    </div>
  );
}

/** The restaurant's dishes side by side under its card. */
export const FoodItemsStrip = observer(function FoodItemsStrip({ foodItems }: { foodItems: readonly FoodItem[] }) {
  return (
    <div
      data-testid="food-items-strip"
      style={{ display: 'flex', flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', height: sh(0.2), width: '100%' }}
    >
      {foodItems.map((item, index) => (
        <div key={item.id ?? `i${index}`} style={{ display: 'flex', flex: 'none', paddingInlineEnd: 15 }}>
          <ItemRestaurantsWidget foodItem={item} />
        </div>
      ))}
    </div>
  );
});

/** A one-line text cut with an ellipsis. */
export function OneLine({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, ...style }}
    >
      {children}
    </span>
  );
}
