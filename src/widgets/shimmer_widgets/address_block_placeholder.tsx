import { ContentLineType } from './placeholders/content_line_type';
import { TitlePlaceholder } from './placeholders/title_placeholder';
import { Gap, SpreadRow } from './sketch_layout';

/** A saved address or a transaction: a short title, and a row with a title at each end. */
export function AddressBlockPlaceholder() {
  const one = ContentLineType.oneLine;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <TitlePlaceholder lineType={one} width={100} />
      <Gap size={16} />
      <SpreadRow>
        <TitlePlaceholder lineType={one} width={120} />
        <TitlePlaceholder lineType={one} width={120} />
      </SpreadRow>
    </div>
  );
}
