/*
 * Sketches the item page as a tall banner, then full-width titles and two short banners, all under
 * one shimmer.
 */
import { BannerPlaceholder } from './placeholders/banner_placeholder';
import { Banner2Placeholder } from './placeholders/banner2_placeholder';
import { ContentLineType } from './placeholders/content_line_type';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** The item page while it loads. */
export function ItemShimmerWidget() {
  // Banners bring 16 of padding of their own, so the gap of 24 shows as 40, and the first short
  // banner needs no gap above it.
  return (
    <SketchShimmer>
      <BannerPlaceholder />
      <Gap size={24} />
      <TitlePlaceholder lineType={ContentLineType.oneLine} width={Infinity} />
      <Gap size={50} />
      <TitlePlaceholder lineType={ContentLineType.oneLine} width={Infinity} />
      <Banner2Placeholder />
      <Gap size={16} />
      <TitlePlaceholder lineType={ContentLineType.oneLine} width={Infinity} />
      <Gap size={16} />
      <Banner2Placeholder />
    </SketchShimmer>
  );
}
