/** Change of a basket line's quantity. */
export enum ManageCartEnum {
  increment = 'increment',
  decrement = 'decrement',
}
