/*
 * Draws one cuisine as a tappable picture with its name beneath. The parent decides through dimmed
 * whether the chip is faded; that flag blurs the picture, lays a half-white layer over it and
 * lightens the name.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { sh, sp } from '../../framework/sizing';
import { CachedNetworkImage } from '../../helper/cached_network_image';
import type { Cuisine } from '../../models/restaurant/cuisine';
import { AppColors } from '../../theme/app_colors';
import { argbToCss } from '../../theme/app_colors';

/**
 * The number is in alpha, red, green, blue order: 0x80 is 128 of 255, so about half opaque.
 */
const NAVY_HALF = argbToCss(0x80242b3b);

export interface CuisineWidgetProps {
  cuisine: Cuisine;
  onTap: () => void;
  /** Another cuisine is chosen: this one is shown faded. */
  dimmed: boolean;
}

/** A cuisine chip of the restaurant list: picture and name; faded while another is chosen. */
export const CuisineWidget = observer(function CuisineWidget({ cuisine, onTap, dimmed }: CuisineWidgetProps) {
  // Both sides come from the screen height, which keeps the picture at 3 to 2, such as 96 by 64 at
  // a height of 800. The width also limits the name, which is cut with an ellipsis beyond it.
  const width = sh(0.12);
  const height = sh(0.08);
  // Rendered as a div because it holds block elements, which a native button may not contain;
  // ButtonBase then adds the button role and key handling.
  return (
    <ButtonBase
      component="div"
      data-testid="cuisine-chip"
      data-cuisine-id={cuisine.id ?? ''}
      data-dimmed={dimmed}
      aria-label={cuisine.name}
      aria-pressed={!dimmed}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
        margin: 5,
        backgroundColor: AppColors.white,
        borderRadius: 5,
        boxShadow: '0 4px 4px rgba(0, 0, 0, 0.25)',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width, height, borderRadius: 5, overflow: 'hidden' }}>
        <div style={{ filter: dimmed ? 'blur(2px)' : undefined }}>
          <CachedNetworkImage path={cuisine.image} width={width} height={height} radius={5} alt={cuisine.name} />
        </div>
        {dimmed && <div style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(255, 255, 255, 0.5)' }} />}
      </div>
      <span
        style={{
          color: dimmed ? NAVY_HALF : AppColors.navy,
          fontSize: sp(8),
          padding: '2px 4px',
          maxWidth: width,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {cuisine.name}
      </span>
    </ButtonBase>
  );
});
