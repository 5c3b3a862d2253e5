import { Fragment } from 'react';
import { ContentLineType } from './placeholders/content_line_type';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap, repeat } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** A legal text while it loads. */
export function TermsConditionShimmer() {
  return (
    <SketchShimmer>
      {repeat(10, (index) => (
        <Fragment key={index}>
          <Gap size={16} />
          <TitlePlaceholder lineType={ContentLineType.twoLines} width={Infinity} />
        </Fragment>
      ))}
    </SketchShimmer>
  );
}
