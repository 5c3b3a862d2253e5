import { CurrencyTypeEnum } from '../enums/currency_type_enum';
import { appCurrencyHelper } from './app_function_helper';

/** Price texts of an amount in Bahraini dinars, by what the amount prices. */
export class ExtendedFlex {
  /** Totals, fees, wallet and cashback amounts: always the number, 0 included. */
  static toPrice(amount: number): string {
    return appCurrencyHelper(amount, { type: CurrencyTypeEnum.general });
  }

  /** A menu item: 0 means it is priced by its choices. */
  static toItemPrice(amount: number): string {
    return appCurrencyHelper(amount, { type: CurrencyTypeEnum.item });
  }

  /** An add-on: 0 means it comes free. */
  static toAddOnPrice(amount: number): string {
    return appCurrencyHelper(amount, { type: CurrencyTypeEnum.addOn });
  }
}
