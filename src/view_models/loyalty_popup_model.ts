import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../framework/registry';

/** The four pages of the loyalty introduction. */
export type LoyaltyPopupPage = 1 | 2 | 3 | 4;

/** The loyalty introduction: only the page shown. */
export class LoyaltyPopupModel implements Lifecycle {
  currentPage = 1;

  constructor() {
    makeObservable(this, { currentPage: observable, changeLoyaltyPopupPage: action });
  }

  onInit(): void {
    this.changeLoyaltyPopupPage(1);
  }

  changeLoyaltyPopupPage(page: number): void {
    this.currentPage = page;
  }

  /** The page to draw; any number other than 2 to 4 is the first page. */
  get page(): LoyaltyPopupPage {
    return this.currentPage === 2 || this.currentPage === 3 || this.currentPage === 4 ? this.currentPage : 1;
  }
}
