import { ContentLineType } from './content_line_type';
import { PlaceholderBox } from './placeholder_box';

export interface TitlePlaceholderProps {
  lineType: ContentLineType;
  /** Pixels; `Infinity` is as wide as the space. */
  width: number;
}

/** One bar 12 high, or two 8 apart for two lines; square corners; 16 of space at each side. */
export function TitlePlaceholder({ lineType, width }: TitlePlaceholderProps) {
  const full = width === Infinity;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        paddingInline: 16,
        width: full ? '100%' : undefined,
        maxWidth: '100%',
      }}
    >
      <PlaceholderBox width={width} height={12} radius={0} />
      {lineType === ContentLineType.twoLines ? (
        <>
          <div style={{ height: 8 }} />
          <PlaceholderBox width={width} height={12} radius={0} />
        </>
      ) : null}
    </div>
  );
}
