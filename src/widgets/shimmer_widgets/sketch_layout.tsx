import type { CSSProperties, ReactNode } from 'react';

/** Empty room between the parts of a sketch. */
export function Gap({ size }: { size: number }) {
  return <div data-gap={size} style={{ height: size, flex: 'none' }} />;
}

/** Two parts at the two ends of a row. */
export function SpreadRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>{children}</div>;
}

export interface SketchGridProps {
  count: number;
  columns: number;
  /** Width to height of every cell. */
  aspect: [number, number];
  cell: (index: number) => ReactNode;
  columnGap?: number;
  rowGap?: number;
  paddingInline?: number;
  paddingBottom?: number;
  style?: CSSProperties;
}

/** `count` cells of one shape in rows of `columns`; what does not fit a cell is cut off. */
export function SketchGrid({ count, columns, aspect, cell, columnGap = 0, rowGap = 0, paddingInline = 0, paddingBottom = 0, style }: SketchGridProps) {
  return (
    <div
      data-sketch-grid={columns}
      style={{
        boxSizing: 'border-box',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap,
        rowGap,
        paddingInline,
        paddingBottom,
        width: '100%',
        ...style,
      }}
    >
      {repeat(count, (index) => (
        <div key={index} data-sketch-cell="" style={{ aspectRatio: `${aspect[0]} / ${aspect[1]}`, overflow: 'hidden', minWidth: 0 }}>
          {cell(index)}
        </div>
      ))}
    </div>
  );
}

/** `count` copies of a part. */
export function repeat(count: number, part: (index: number) => ReactNode): ReactNode[] {
  return Array.from({ length: count }, (_, index) => part(index));
}
