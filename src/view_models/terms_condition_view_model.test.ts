/*
 * Checks how the legal texts are loaded, with `getTermsData` mocked so that its call count shows
 * how many requests went out. Each test awaits `getData` and then reads the public flags and
 * texts. `getData` hands back a load already running, so a test can also use it to wait for a load
 * that something else began.
 */
import { describe, expect, it, vi } from 'vitest';
import { TermsCondition } from '../models/popup/terms_condition';
import { TermsConditionViewModel } from './terms_condition_view_model';

function terms(text: string): TermsCondition {
  return TermsCondition.fromJson({ termsCondition: text, privacyPolicy: `${text} privacy` });
}

describe('TermsConditionViewModel', () => {
  it('loads the legal texts once when created', async () => {
    const getTermsData = vi.fn(() => Promise.resolve(terms('<p>T</p>')));
    const vm = new TermsConditionViewModel({ getTermsData });
    vm.onInit();
    expect(vm.isLoading).toBe(true);
    // `onInit` drops its promise, so this call joins the load it started and gives the test
    // something to await; a second load would make the count below 2.
    await vm.getData();
    expect(getTermsData).toHaveBeenCalledTimes(1);
    expect(vm.isLoading).toBe(false);
    expect(vm.termsData?.termsCondition).toBe('<p>T</p>');
    expect(vm.termsData?.privacyPolicy).toBe('<p>T</p> privacy');
  });

  it('offers a retry when nothing came and no text is held, and keeps texts it has', async () => {
    const getTermsData = vi.fn<() => Promise<TermsCondition>>(() => Promise.reject(new Error('no answer')));
    const vm = new TermsConditionViewModel({ getTermsData }, () => undefined);
    await vm.getData();
    expect([vm.isLoading, vm.loadFailed, vm.termsData]).toEqual([false, true, null]);

    // Applies to one call only, after which the mock rejects again. The third load therefore fails
    // while a text is held, and `loadFailed` stays false.
    getTermsData.mockResolvedValueOnce(terms('<p>again</p>'));
    await vm.getData();
    expect([vm.loadFailed, vm.termsData?.termsCondition]).toEqual([false, '<p>again</p>']);

    await vm.getData();
    expect([vm.loadFailed, vm.termsData?.termsCondition]).toEqual([false, '<p>again</p>']);
  });

  it('sends one request for taps while a load runs', async () => {
    // Holding the resolver keeps the request open until both calls are made.
    let resolve: (value: TermsCondition) => void = () => undefined;
    const getTermsData = vi.fn(() => new Promise<TermsCondition>((r) => (resolve = r)));
    const vm = new TermsConditionViewModel({ getTermsData });
    const first = vm.getData();
    const second = vm.getData();
    resolve(terms('x'));
    await Promise.all([first, second]);
    expect(getTermsData).toHaveBeenCalledTimes(1);
  });
});
