/** The direction a list scrolls in; sections are measured along it. */
export enum Axis {
  vertical = 'vertical',
  horizontal = 'horizontal',
}
