import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../framework/registry';
import type { TermsCondition } from '../models/popup/terms_condition';

export interface TermsSource {
  getTermsData(): Promise<TermsCondition>;
}

/**
 * The legal texts, loaded with one request for the terms page, the privacy page and the
 * loyalty programme's terms; whichever page is opened first loads them.
 */
export class TermsConditionViewModel implements Lifecycle {
  termsData: TermsCondition | null = null;
  isLoading = false;
  /** The last load gave nothing and no text is held: the pages offer to try again. */
  loadFailed = false;

  private loading: Promise<void> | null = null;

  constructor(
    private readonly generalDataService: TermsSource,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {
    makeObservable(this, { termsData: observableRef, isLoading: observable, loadFailed: observable });
  }

  onInit(): void {
    void this.getData();
  }

  /** A load already running is shared, so a retry tapped twice sends one request. */
  getData(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = null));
    return this.loading;
  }

  private async load(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const terms = await this.generalDataService.getTermsData();
      runInAction(() => (this.termsData = terms));
    } catch (error) {
      this.log(`Legal texts unavailable: ${error instanceof Error ? error.message : String(error)}`);
      runInAction(() => (this.loadFailed = this.termsData === null));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
