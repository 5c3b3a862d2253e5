import { BannerPlaceholder } from './placeholders/banner_placeholder';
import { SketchShimmer } from './sketch_shimmer';

/** The loyalty sheet and the profile's loyalty card while they load. */
export function LoyaltyShimmer() {
  return (
    <SketchShimmer>
      <BannerPlaceholder />
    </SketchShimmer>
  );
}
