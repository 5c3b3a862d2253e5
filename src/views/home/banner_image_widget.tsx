/*
 * Draws one banner as a button filled by its picture and hands the banner back to the caller on a
 * tap, so the caller decides what follows. The caller sets the width; the height is fixed.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { CachedNetworkImage } from '../../helper/cached_network_image';
import type { HomeBanner } from '../../models/home/home_banner';

/** Height of a banner picture. */
export const BANNER_IMAGE_HEIGHT = 137;

export interface BannerImageWidgetProps {
  banner: HomeBanner;
  /** Pixels. */
  width: number;
  /**
   * Receives the banner itself, so one handler can serve a whole list.
   */
  onTap: (banner: HomeBanner) => void;
}

/** One banner picture (medium size, cropped to fill); a tap acts on the banner. */
export const BannerImageWidget = observer(function BannerImageWidget({ banner, width, onTap }: BannerImageWidgetProps) {
  // Button and picture get the same size and corner radius, and the button clips whatever it holds
  // to that shape.
  return (
    <ButtonBase
      disableRipple={false}
      disableTouchRipple={false}
      onClick={() => onTap(banner)}
      aria-label={banner.name}
      data-testid={`banner-${banner.id}`}
      style={{ display: 'block', width, height: BANNER_IMAGE_HEIGHT, borderRadius: 5, overflow: 'hidden' }}
    >
      <CachedNetworkImage path={banner.image} width={width} height={BANNER_IMAGE_HEIGHT} radius={5} alt={banner.name} />
    </ButtonBase>
  );
});
