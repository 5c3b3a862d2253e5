import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { keepPicture } from '../../framework/kept_pictures';
import { sharedSheet } from '../../framework/shared_sheet';
import { screenSize, sh, sp, sw } from '../../framework/sizing';
import { DateExtensions } from '../../helper/date_extensions';
import { imageSourceUrl } from '../../helper/app_function_helper';
import type { FoodItem } from '../../models/menu/food_item';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import { ItemRestaurantsWidget } from '../item_widgets/item_restaurants_widget';
import { RestaurantIcons } from './restaurant_icons';

/**
 * The class names of the restaurant cards' parts. Their rules live in one shared sheet (see
 * `useCardSheet`): a long list mounts a card with its dishes every frame or two while it scrolls.
 * Directions are logical (start, end), so the same rules serve Arabic.
 */
export const CardClass = {
  card: 'rc-card',
  /** A card's tappable row: logo, then the column of texts. */
  row: 'rc-row',
  /** The grid card, tappable as a whole. */
  grid: 'rc-grid',
  /** The column of texts beside the logo, its lines spread over the row's height. */
  info: 'rc-info',
  title: 'rc-title',
  /** The promotional text after the name. */
  adds: 'rc-adds',
  small: 'rc-small',
  rating: 'rc-rating',
  star: 'rc-star',
  time: 'rc-time',
  clock: 'rc-clock',
  oneLine: 'rc-line',
  logo: 'rc-logo',
  logoPicture: 'rc-logo-picture',
  cover: 'rc-cover',
  strip: 'rc-strip',
  divider: 'rc-divider',
  gridPicture: 'rc-grid-picture',
  gridCentre: 'rc-grid-centre',
  gridShade: 'rc-grid-shade',
  gridTexts: 'rc-grid-texts',
  gridLine: 'rc-grid-line',
  gridAdds: 'rc-grid-adds',
  gridName: 'rc-grid-name',
  gridRating: 'rc-grid-rating',
  gridStar: 'rc-grid-star',
  gridCuisines: 'rc-grid-cuisines',
  gridClock: 'rc-grid-clock',
  gridTime: 'rc-grid-time',
  space: 'rc-space',
} as const;

const SHADE = 'linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0))';

const c = CardClass;

// What the toolkit's buttons do for a tap: no text selection, no grey flash.
const TAPPABLE = 'cursor:pointer;user-select:none;-webkit-user-select:none;-webkit-tap-highlight-color:transparent';

function mask(asset: string, size: number, color: string): string {
  return `display:inline-block;flex:none;width:${size}px;height:${size}px;background-color:${color};-webkit-mask:url("${asset}") center/contain no-repeat;mask:url("${asset}") center/contain no-repeat`;
}

function cardRules(secondary: string, text: string): string {
  const rowHeight = sh(screenSize.isTablet ? 0.11 : 0.095);
  return [
    // A column, so the row's margin below and the strip's above add up rather than collapse.
    `.${c.card}{display:flex;flex-direction:column}`,
    `.${c.row}{display:flex;align-items:stretch;justify-content:flex-start;width:100%;height:${rowHeight}px;text-align:start;${TAPPABLE}}`,
    `.${c.grid}{display:flex;flex-direction:column;align-items:stretch;width:100%;text-align:start;${TAPPABLE}}`,
    `.${c.card}>.${c.row}{margin-bottom:10px}`,
    `.${c.info}{display:flex;flex-direction:column;justify-content:space-between;flex:1;min-width:0;margin-inline-start:10px}`,
    `.${c.title}{font-weight:700;font-size:${sp(10)}px;color:${text}}`,
    `.${c.adds}{margin-inline-start:5px}`,
    `.${c.small}{font-size:${sp(8)}px;color:${text}}`,
    `.${c.rating}{display:flex;align-items:center;font-size:${sp(8)}px;color:${AppColors.gold}}`,
    `.${c.star}{${mask(RestaurantIcons.star, sp(9), AppColors.gold)};margin-inline-end:3px}`,
    `.${c.time}{display:flex;align-items:center}`,
    `.${c.clock}{${mask(RestaurantIcons.clock, sp(9), text)};margin-inline-end:4px}`,
    `.${c.oneLine}{display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;min-width:0}`,
    `.${c.logo}{position:relative;box-sizing:border-box;flex:none;border:2px solid ${secondary};border-radius:5px;overflow:hidden}`,
    `.${c.logoPicture}{height:100%;width:100%;object-fit:contain;display:block}`,
    `.${c.cover}{position:absolute;inset:0;background-color:rgba(0,0,0,0.5);display:flex;align-items:center;justify-content:center;text-align:center;color:${AppColors.white};font-weight:600}`,
    // The 20 px above the dishes belong to the strip; the 15 px after each dish too.
    // No scroll bar drawn: on a phone it is an overlay layer of its own for every strip in the list.
    `.${c.strip}{display:flex;flex-direction:row;overflow-x:auto;overflow-y:hidden;scrollbar-width:none;height:${sh(0.2)}px;width:100%;margin-top:20px}`,
    `.${c.strip}>*{margin-inline-end:15px}`,
    `.${c.divider}{border:none;border-top:1px solid ${secondary};margin:0}`,
    `.${c.gridPicture}{position:relative;width:100%;height:${sh(0.17)}px;overflow:hidden;border-radius:5px}`,
    // As wide as the frame, so any card width is covered; the sides are cropped.
    `.${c.gridCentre}{position:absolute;top:0;left:50%;transform:translateX(-50%)}`,
    `.${c.gridShade}{position:absolute;inset:0;background:${SHADE}}`,
    `.${c.gridTexts}{position:absolute;left:10px;right:10px;bottom:10px;display:flex;flex-direction:column;justify-content:flex-end}`,
    `.${c.gridLine}{display:flex;align-items:center}`,
    `.${c.gridAdds}{width:${sw(0.3)}px}`,
    `.${c.gridName}{color:${AppColors.white};font-weight:700;font-size:${sp(10)}px}`,
    `.${c.gridRating}{display:flex;align-items:center;color:${AppColors.gold};font-size:${sp(8)}px;margin-inline-end:10px}`,
    `.${c.gridStar}{${mask(RestaurantIcons.star, 10, AppColors.gold)};margin-inline-end:5px}`,
    `.${c.gridCuisines}{color:${AppColors.white};font-size:${sp(8)}px;width:${sw(0.4)}px}`,
    `.${c.gridClock}{${mask(RestaurantIcons.clock, 10, AppColors.gold)};margin-inline-end:5px}`,
    `.${c.gridTime}{color:${AppColors.gold};font-size:${sp(8)}px;margin-inline-end:10px}`,
    `.${c.space}{flex:1}`,
  ].join('');
}

/**
 * Puts the cards' rules in the page for the current theme and frame size; every card calls it as
 * it draws, and only a change of those makes the rules again.
 */
export function useCardSheet(): { secondary: string; text: string } {
  const theme = useTheme();
  const secondary = theme.palette.colorScheme?.secondary ?? theme.palette.secondary.main;
  const text = themeTextColor();
  sharedSheet('restaurant-card', `${secondary}|${text}|${screenSize.width}|${screenSize.height}`, () => {
    // The rules' icons stay loaded, so that no card has to build them again.
    keepPicture(RestaurantIcons.star);
    keepPicture(RestaurantIcons.clock);
    return cardRules(secondary, text);
  });
  return { secondary, text };
}

/** The dark layer over an unavailable restaurant's picture, with its label in the middle. */
export function AvailabilityCover({ label, fontSize = sp(9) }: { label: string; fontSize?: number }) {
  return (
    <div data-testid="availability-cover" className={c.cover} style={{ fontSize }}>
      {label}
    </div>
  );
}

export interface LogoBoxProps {
  logo: string;
  size: number;
  /** The frame's colour where it is not the theme's secondary colour. */
  borderColor?: string;
  /** Shown over the logo when the restaurant is not available. */
  coverLabel: string | null;
  /** The restaurant's name, which the picture carries for screen readers. */
  name: string;
}

/** A restaurant's logo in its thumbnail size, fitted to the square framed in the theme's secondary colour. */
export function LogoBox({ logo, size, borderColor, coverLabel, name }: LogoBoxProps) {
  return (
    <div className={c.logo} style={{ width: size, height: size, borderColor }} data-testid="restaurant-logo">
      {logo !== '' && <img src={imageSourceUrl(DateExtensions.toThumbnailImageProvider(logo))} alt={name} decoding="async" className={c.logoPicture} />}
      {coverLabel !== null && <AvailabilityCover label={coverLabel} />}
    </div>
  );
}

/**
 * The restaurant's dishes side by side under its card, after 20 px. Drawn with its card, which
 * observes what the strip shows (the language of the names among it).
 */
export function FoodItemsStrip({ foodItems }: { foodItems: readonly FoodItem[] }) {
  return (
    <div data-testid="food-items-strip" className={c.strip}>
      {foodItems.map((item, index) => (
        <ItemRestaurantsWidget key={item.id ?? `i${index}`} foodItem={item} />
      ))}
    </div>
  );
}

/** A one-line text cut with an ellipsis. */
export function OneLine({ children, style, testId, className }: { children: ReactNode; style?: CSSProperties; testId?: string; className?: string }) {
  return (
    <span data-testid={testId} className={className === undefined ? c.oneLine : `${c.oneLine} ${className}`} style={style}>
      {children}
    </span>
  );
}
