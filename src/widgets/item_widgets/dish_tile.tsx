import type { KeyboardEvent, MouseEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { screenSize, sp } from '../../framework/sizing';
import { DateExtensions } from '../../helper/date_extensions';
import { ExtendedFlex } from '../../helper/extended_flex';
import { AppColors } from '../../theme/app_colors';
import { HIT_AREA_CLASS } from '../../theme/hit_area';
import { themeTextColor } from '../../theme/theme_controller';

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

/**
 * A dish as a small tile: its picture, its name on one line and its price. A dish without a
 * picture shows the food placeholder; one without a price shows no price line.
 *
 * A plain element with a button's role rather than an MUI button: a card's strip holds several
 * tiles and a long list mounts them as it scrolls; the square a finger needs comes from a class.
 */
export const DishTile = observer(function DishTile({ name, image, price, onTap, testId }: DishTileProps) {
  const theme = useTheme();
  const size = dishTileSize();
  const border = theme.palette.colorScheme?.shadow ?? AppColors.black;
  // A tile sits inside a tappable card: the tap is the tile's alone.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={HIT_AREA_CLASS}
      data-testid={testId}
      onClick={tap}
      onKeyDown={key}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: size, flex: 'none', textAlign: 'start', cursor: 'pointer' }}
    >
      <div style={{ boxSizing: 'border-box', width: size, height: size, border: `1.5px solid ${border}`, borderRadius: 5, overflow: 'hidden' }}>
        {DateExtensions.toImageNetworkThumbnail(image ?? '', size - 3, size - 3, { alt: name })}
      </div>
      <span style={{ fontWeight: 700, fontSize: sp(9), color: themeTextColor(), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: size }}>
        {name}
      </span>
      {price !== null && <span style={{ fontSize: sp(8), color: AppColors.gold }}>{ExtendedFlex.toPrice(price)}</span>}
    </div>
  );
});
