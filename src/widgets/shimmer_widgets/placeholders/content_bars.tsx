import { ContentLineType } from './content_line_type';
import { PlaceholderBox } from './placeholder_box';

/** The text bars of a content row: full bars for the extra lines, then a short one. */
export function ContentBars({ lineType }: { lineType: ContentLineType }) {
  const fullBars = lineType === ContentLineType.threeLines ? 2 : lineType === ContentLineType.twoLines ? 1 : 0;
  return (
    <>
      {Array.from({ length: fullBars }, (_, index) => (
        <div key={index}>
          <PlaceholderBox height={10} />
          <div style={{ height: 8 }} />
        </div>
      ))}
      <PlaceholderBox width={100} height={10} />
    </>
  );
}
