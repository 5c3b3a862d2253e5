/** How a price text treats an amount of 0 (see the price helpers). */
export enum CurrencyTypeEnum {
  general = 'general',
  item = 'item',
  addOn = 'addOn',
}
