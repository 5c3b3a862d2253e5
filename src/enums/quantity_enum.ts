/** Change of an add-on's quantity on the item page. */
export enum QuantityEnum {
  increment = 'increment',
  decrement = 'decrement',
}
