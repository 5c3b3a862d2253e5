import { useTheme } from '@mui/material/styles';
import { sharedSheet } from '../../framework/shared_sheet';

/** Marks a row drawn as a sketch while its list flies past. */
export const ROW_SKETCH_ATTRIBUTE = 'data-row-sketch';

const LIGHT = 'rgba(0, 0, 0, 0.07)';
const DARK = 'rgba(255, 255, 255, 0.09)';

/**
 * One element whose background draws what a restaurant row holds: a logo at the start, lines of
 * text beside it, and a strip of dish squares with their names below when the row is tall
 * enough. No pictures, no texts, no layers: a frame of a fling can afford many of them.
 */
function rules(): string {
  const bar = (color: string) => `linear-gradient(${color},${color})`;
  const shape = (color: string) =>
    `background-image:${bar(color)},${bar(color)},${bar(color)},${bar(color)},repeating-linear-gradient(90deg,${color} 0 96px,transparent 96px 112px),repeating-linear-gradient(90deg,${color} 0 70px,transparent 70px 112px)`;
  return `.row-sketch{box-sizing:border-box;width:100%;background-repeat:no-repeat;background-size:64px 64px,55% 12px,35% 10px,40% 10px,100% 96px,100% 10px;background-position:0 14px,80px 20px,80px 42px,80px 62px,0 104px,0 210px;${shape(LIGHT)}}
.row-sketch-dark{${shape(DARK)}}
[dir="rtl"] .row-sketch{transform:scaleX(-1)}`;
}

/** A row's stand-in of the row's height, drawn while the list flies past it. */
export function RowSketch({ height }: { height: number }) {
  sharedSheet('row-sketch', 'v1', rules);
  const dark = useTheme().palette.mode === 'dark';
  return <div aria-hidden="true" {...{ [ROW_SKETCH_ATTRIBUTE]: '' }} className={dark ? 'row-sketch row-sketch-dark' : 'row-sketch'} style={{ height }} />;
}
