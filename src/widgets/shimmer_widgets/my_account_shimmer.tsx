/*
 * Sketches the account form as eight rounded text fields under one centred shimmer. A gap follows
 * the last field too, so the parts add up to 32 + 8 × 66 = 560 high.
 */
import { Fragment } from 'react';
import { textFieldPlaceholder } from './placeholders/text_field_placeholder';
import { Gap, repeat } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** The account details while they load. */
export function MyAccountShimmer() {
  return (
    <SketchShimmer centred>
      <Gap size={32} />
      {repeat(8, (index) => (
        <Fragment key={index}>
          {textFieldPlaceholder()}
          <Gap size={16} />
        </Fragment>
      ))}
    </SketchShimmer>
  );
}
