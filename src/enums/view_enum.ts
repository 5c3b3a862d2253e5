/** Layout of restaurant lists and menus. */
export enum ViewEnum {
  list = 'list',
  grid = 'grid',
}
