/*
 * Sketches the wallet as centred title bars, with two of them side by side.
 */
import { ContentLineType } from './placeholders/content_line_type';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** The wallet while it loads. */
export function MyWalletShimmer() {
  // `threeLines` draws a single bar here, since a title adds a second one for `twoLines` alone.
  // The pair's bars stand 52 apart: the gap of 20 plus 16 of padding from each title.
  return (
    <SketchShimmer centred>
      <Gap size={18} />
      <TitlePlaceholder lineType={ContentLineType.twoLines} width={100} />
      <Gap size={18} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
        <TitlePlaceholder lineType={ContentLineType.oneLine} width={100} />
        <TitlePlaceholder lineType={ContentLineType.oneLine} width={100} />
      </div>
      <Gap size={15} />
      <TitlePlaceholder lineType={ContentLineType.threeLines} width={100} />
    </SketchShimmer>
  );
}
