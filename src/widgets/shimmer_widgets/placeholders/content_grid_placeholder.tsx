/*
 * Draws the picture and optional text bars of one grid cell, shrinking to the cell it sits in.
 */
import { observer } from 'mobx-react-lite';
import { sh, sw } from '../../../framework/sizing';
import { ContentBars } from './content_bars';
import { ContentLineType } from './content_line_type';
import { PlaceholderBox } from './placeholder_box';

/** A grid cell: a picture 40 % of the screen wide and 35 % high, then the text bars. */
export const ContentGridPlaceholder = observer(function ContentGridPlaceholder({ lineType }: { lineType: ContentLineType }) {
  // The padding comes on top of the width, hence the 32 taken off the maximum: a cell 118 wide
  // leaves 86. `noLine` must skip `ContentBars`, which would still draw its short bar.
  return (
    <div style={{ boxSizing: 'content-box', width: sw(0.4), maxWidth: 'calc(100% - 32px)', paddingInline: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <PlaceholderBox height={sw(0.35)} />
        <div style={{ height: sh(0.02) }} />
        {lineType === ContentLineType.noLine ? null : <ContentBars lineType={lineType} />}
      </div>
    </div>
  );
});
