/*
 * Sketches order tracking as a banner followed by two-line titles, the last two at opposite ends
 * of a row, all under one shimmer.
 */
import { BannerPlaceholder } from './placeholders/banner_placeholder';
import { ContentLineType } from './placeholders/content_line_type';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap, SpreadRow } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** Order tracking while it loads. */
export function OrderTrackingShimmer() {
  // Shared by all the titles below, which makes each of them 12 + 8 + 12 = 32 high.
  const two = ContentLineType.twoLines;
  // The titles in the spread row keep their own 16 of padding, so their bars line up with the
  // full-width ones above.
  return (
    <SketchShimmer>
      <Gap size={16} />
      <BannerPlaceholder />
      <Gap size={16} />
      <TitlePlaceholder lineType={two} width={Infinity} />
      <Gap size={30} />
      <TitlePlaceholder lineType={two} width={100} />
      <Gap size={30} />
      <TitlePlaceholder lineType={two} width={Infinity} />
      <Gap size={8} />
      <TitlePlaceholder lineType={two} width={Infinity} />
      <Gap size={16} />
      <SpreadRow>
        <TitlePlaceholder lineType={two} width={100} />
        <TitlePlaceholder lineType={two} width={100} />
      </SpreadRow>
    </SketchShimmer>
  );
}
