import { Banner2Placeholder } from './placeholders/banner2_placeholder';
import { Gap } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** Saved cards (and the notification settings) while they load. */
export function SavedCardsShimmer() {
  return (
    <SketchShimmer>
      <Gap size={16} />
      <Banner2Placeholder />
    </SketchShimmer>
  );
}
