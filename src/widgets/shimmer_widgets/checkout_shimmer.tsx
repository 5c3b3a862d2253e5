/*
 * Sketches the checkout as a plain column of two-line titles under one shimmer, driven by a fixed
 * list of widths.
 */
import { Fragment } from 'react';
import { ContentLineType } from './placeholders/content_line_type';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/**
 * Order here is order on screen. The list never changes while mounted, so its indexes can serve as
 * keys.
 */
const TITLE_WIDTHS = [200, Infinity, 200, 100, Infinity, Infinity, Infinity, 100, 100];

/** Checkout while it loads. */
export function CheckoutShimmer() {
  return (
    <SketchShimmer>
      {TITLE_WIDTHS.map((width, index) => (
        <Fragment key={index}>
          <Gap size={16} />
          <TitlePlaceholder lineType={ContentLineType.twoLines} width={width} />
        </Fragment>
      ))}
    </SketchShimmer>
  );
}
