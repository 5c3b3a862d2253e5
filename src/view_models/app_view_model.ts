import { makeAutoObservable } from 'mobx';

/** The main screen's state, kept for the whole run. */
export class AppViewModel {
  currentIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** Back to the first tab (after signing out). */
  changeCurrentIndex(): void {
    this.currentIndex = 0;
  }
}
