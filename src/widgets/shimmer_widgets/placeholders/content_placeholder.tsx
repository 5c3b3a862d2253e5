/*
 * Draws one list row of a sketch, with the picture at a fixed size and the bars taking the
 * remaining width.
 */
import { ContentBars } from './content_bars';
import type { ContentLineType } from './content_line_type';
import { PlaceholderBox } from './placeholder_box';

/** A list row: a picture 96 by 72 and, beside it, the text bars. */
export function ContentPlaceholder({ lineType }: { lineType: ContentLineType }) {
  // `minWidth: 0` lets the bars' column become narrower than its 100 wide last bar. `noLine` looks
  // like `oneLine` here, because `ContentBars` ends with the short bar in either case.
  return (
    <div style={{ boxSizing: 'border-box', display: 'flex', alignItems: 'flex-start', width: '100%', paddingInline: 16 }}>
      <PlaceholderBox width={96} height={72} />
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ContentBars lineType={lineType} />
      </div>
    </div>
  );
}
