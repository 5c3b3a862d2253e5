import { Fragment } from 'react';
import { AddressBlockPlaceholder } from './address_block_placeholder';
import { ContentLineType } from './placeholders/content_line_type';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap, repeat } from './sketch_layout';
import { SketchShimmer } from './sketch_shimmer';

/** The wallet or cashback history while it loads. */
export function TransactionHistoryShimmer() {
  return (
    <SketchShimmer centred>
      <Gap size={32} />
      <TitlePlaceholder lineType={ContentLineType.twoLines} width={120} />
      {repeat(3, (index) => (
        <Fragment key={index}>
          <Gap size={32} />
          <AddressBlockPlaceholder />
        </Fragment>
      ))}
    </SketchShimmer>
  );
}
