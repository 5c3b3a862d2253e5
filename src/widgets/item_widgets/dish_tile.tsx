import { useTheme } from '@mui/material/styles';
import { sharedSheet } from '../../framework/shared_sheet';
import { screenSize, sp } from '../../framework/sizing';
import { DateExtensions } from '../../helper/date_extensions';
import { ExtendedFlex } from '../../helper/extended_flex';
import { AppColors } from '../../theme/app_colors';
import { HIT_AREA_CLASS } from '../../theme/hit_area';
import { themeTextColor } from '../../theme/theme_controller';
import { tapTarget } from '../common/tap_target';

export interface DishTileProps {
  name: string;
  image: string | null;
  price: number | null;
  onTap: () => void;
  testId?: string;
}

/** Side of the tile's picture, and the tile's width. */
export function dishTileSize(): number {
  return screenSize.isTablet ? 140 : 103;
}

const TILE = 'dish-tile';
const TILE_CLASS = `${TILE} ${HIT_AREA_CLASS}`;

function tileRules(size: number, border: string, text: string): string {
  return [
    `.${TILE}{display:flex;flex-direction:column;align-items:stretch;width:${size}px;flex:none;text-align:start;cursor:pointer}`,
    `.${TILE}-frame{box-sizing:border-box;width:${size}px;height:${size}px;border:1.5px solid ${border};border-radius:5px}`,
    `.${TILE}-name{font-weight:700;font-size:${sp(9)}px;color:${text};white-space:nowrap;overflow:hidden;text-overflow:ellipsis;width:${size}px}`,
    `.${TILE}-price{font-size:${sp(8)}px;color:${AppColors.gold}}`,
  ].join('');
}

/**
 * A dish as a small tile: its picture, its name on one line and its price. A dish without a
 * picture shows the food placeholder; one without a price shows no price line.
 *
 * A plain element with a button's role rather than an MUI button: a card's strip holds several
 * tiles and a long list mounts them as it scrolls; the square a finger needs comes from a class,
 * and so do the tile's looks (one rule set for every tile, made again when a size or a colour
 * changes). The theme's change draws the tile again through the theme it reads.
 */
export function DishTile({ name, image, price, onTap, testId }: DishTileProps) {
  const theme = useTheme();
  const size = dishTileSize();
  const border = theme.palette.colorScheme?.shadow ?? AppColors.black;
  const text = themeTextColor();
  sharedSheet(TILE, `${size}|${border}|${text}|${sp(1)}`, () => tileRules(size, border, text));
  return (
    // A tile sits inside a tappable card: the tap is the tile's alone.
    <div className={TILE_CLASS} data-testid={testId} {...tapTarget(onTap, true)}>
      <div className={`${TILE}-frame`}>{DateExtensions.toImageNetworkThumbnail(image ?? '', size - 3, size - 3, { alt: name })}</div>
      <span className={`${TILE}-name`}>{name}</span>
      {price !== null && <span className={`${TILE}-price`}>{ExtendedFlex.toPrice(price)}</span>}
    </div>
  );
}
