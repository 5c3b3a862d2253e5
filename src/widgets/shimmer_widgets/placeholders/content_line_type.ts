/** How many text lines a sketch row shows. */
export enum ContentLineType {
  noLine = 'noLine',
  oneLine = 'oneLine',
  twoLines = 'twoLines',
  threeLines = 'threeLines',
}
