/*
 * Sketches the order list as one three-line row and five two-line rows under one shimmer. The
 * picture, 72 high, outgrows even three bars (46), so all six rows are equally high.
 */
import { Fragment } from 'react';
import { ContentLineType } from './placeholders/content_line_type';
import { ContentPlaceholder } from './placeholders/content_placeholder';
import { Gap, repeat } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** My orders while they load. */
export function MyOrdersShimmer() {
  return (
    <SketchShimmer>
      <Gap size={16} />
      <ContentPlaceholder lineType={ContentLineType.threeLines} />
      {repeat(5, (index) => (
        <Fragment key={index}>
          <Gap size={16} />
          <ContentPlaceholder lineType={ContentLineType.twoLines} />
        </Fragment>
      ))}
    </SketchShimmer>
  );
}
