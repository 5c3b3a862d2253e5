/*
 * Sketches the basket as two picture rows followed by title blocks, all inside one shared shimmer.
 * The title blocks come from a fixed list of widths, each with a gap of 16 above it.
 */
import { Fragment } from 'react';
import { ContentLineType } from './placeholders/content_line_type';
import { ContentPlaceholder } from './placeholders/content_placeholder';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/**
 * One entry makes two bars, so these six give twelve; `Infinity` fills the row inside its side
 * padding.
 */
const TITLE_WIDTHS = [200, 100, Infinity, 200, 100, Infinity];

/** The basket while it loads. */
export function BasketShimmer() {
  return (
    <SketchShimmer>
      <Gap size={16} />
      <ContentPlaceholder lineType={ContentLineType.threeLines} />
      <Gap size={16} />
      <ContentPlaceholder lineType={ContentLineType.twoLines} />
      {TITLE_WIDTHS.map((width, index) => (
        <Fragment key={index}>
          <Gap size={16} />
          <TitlePlaceholder lineType={ContentLineType.twoLines} width={width} />
        </Fragment>
      ))}
    </SketchShimmer>
  );
}
