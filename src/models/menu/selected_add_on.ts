import { LocaleHelper } from '../../helper/locale_helper';
import type { AddOn } from './add_on';

/** The choices made on the item page in one add-on group. */
export class SelectedAddOn {
  /** Always empty: a group heading has no Arabic twin. */
  readonly groupNameAr = '';

  constructor(
    /** The group's name as stored. */
    public groupNameEn: string,
    public addOns: AddOn[],
    /** The id of the dish's link to the group. */
    public groupId: number | null,
  ) {}

  get groupName(): string {
    return LocaleHelper.getLocaleValue(this.groupNameEn, this.groupNameAr);
  }

  toJson(): Record<string, unknown> {
    return {
      groupName: this.groupName,
      addOns: this.addOns.map((addOn) => addOn.toJson()),
      groupId: this.groupId,
    };
  }
}

/** One base add-on chosen on the item page; its quantity is always 1. */
export class SelectedBaseAddOn {
  readonly addOnNameAr = '';
  readonly quantity = 1;

  constructor(
    /** The add-on's shown name at the moment it was chosen. */
    public addOnName: string,
    public addOnId: number | null,
    public price: number | null,
  ) {}

  get name(): string {
    return LocaleHelper.getLocaleValue(this.addOnName, this.addOnNameAr);
  }

  toJson(): Record<string, unknown> {
    return {
      addOnName: this.addOnName,
      addOnNameAr: this.addOnNameAr,
      addOnId: this.addOnId,
      price: this.price,
      quantity: this.quantity,
    };
  }
}
