/*
 * Sketches the search screen as one list row above two picture cells, under one centred shimmer.
 */
import { ContentGridPlaceholder } from './placeholders/content_grid_placeholder';
import { ContentLineType } from './placeholders/content_line_type';
import { ContentPlaceholder } from './placeholders/content_placeholder';
import { Gap } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** Search while it loads. */
export function SearchShmmer() {
  // One element placed twice gives two separate cells. The 32 of padding leaves 88 of the 120,
  // which also caps the 100 wide bar.
  const cell = (
    <div style={{ width: 120, flex: 'none' }}>
      <ContentGridPlaceholder lineType={ContentLineType.oneLine} />
    </div>
  );
  return (
    <SketchShimmer centred>
      <ContentPlaceholder lineType={ContentLineType.twoLines} />
      <Gap size={32} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
        {cell}
        {cell}
      </div>
    </SketchShimmer>
  );
}
