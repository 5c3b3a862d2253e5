/*
 * Checks the terms and privacy screens through a real view model over a faked service: waiting,
 * content, an absent text and a failed load with a retry. The markup cleaning and the link
 * handling of SafeHtml are tested with the same sample text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { registry } from '../../framework/registry';
import { TermsCondition } from '../../models/popup/terms_condition';
import { TermsConditionViewModel } from '../../view_models/terms_condition_view_model';
import { SafeHtml } from '../../widgets/common/safe_html';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { PrivacyPolicyView } from './privacy_policy_view';
import { TermsConditionView } from './terms_condition_view';

afterEach(() => {
  cleanup();
  resetWidgetTest();
  // The window outlives a single test, so a mark left by one would make the later checks for
  // undefined fail.
  delete (window as unknown as Record<string, unknown>).hacked;
});

/**
 * Harmless markup mixed with three ways to run script: a script element, an error handler and a
 * javascript: link. Each would set a different number, so a failing check also tells which one
 * ran.
 */
const hostile =
  '<h1>Terms</h1><table><tbody><tr><td>Row</td></tr></tbody></table>' +
  '<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">' +
  '<a href="javascript:window.hacked = 3">Tap here</a> <a href="https://kuvano.example/more">More</a>';

/**
 * The load is started before the render, as the screens find the registered view model by type.
 */
function withService(getTermsData: () => Promise<TermsCondition>) {
  const vm = new TermsConditionViewModel({ getTermsData }, () => undefined);
  vm.onInit();
  registry.put(TermsConditionViewModel, vm);
  return vm;
}

describe('legal pages', () => {
  it.each([
    ['en', 'light', 'Terms & Conditions', 'Privacy Policy'],
    ['ar', 'dark', 'الشروط والأحكام', 'سياسة الخصوصية'],
  ] as const)('show the placeholder, then the server text under the title (%s, %s)', async (language, mode, termsTitle, privacyTitle) => {
    // Receives the resolve function of the pending request, so the test decides when the server
    // answers and can look at the screen before that.
    let answer: (terms: TermsCondition) => void = () => undefined;
    const vm = withService(() => new Promise((resolve) => (answer = resolve)));
    renderWidget(
      <>
        <TermsConditionView />
        <PrivacyPolicyView />
      </>,
      { language, mode },
    );
    expect(screen.getByText(termsTitle)).toBeTruthy();
    expect(screen.getByText(privacyTitle)).toBeTruthy();
    // The titles are there while the text is still on its way, but no text body is drawn yet.
    expect(screen.queryByTestId('safe-html')).toBeNull();
    await act(async () => {
      answer(TermsCondition.fromJson({ termsCondition: hostile, privacyPolicy: '<p>Privacy words</p>' }));
      // Waits for the load already running. A second request would get a new promise that nobody
      // resolves, and the test would hang here.
      await vm.getData();
    });
    expect(screen.getByText('Row')).toBeTruthy();
    expect(screen.getByText('Privacy words')).toBeTruthy();
    // The whole image is expected to be gone, not just its onerror attribute.
    for (const body of screen.getAllByTestId('safe-html')) expect(body.querySelector('script, img, [onerror]')).toBeNull();
    expect((window as unknown as Record<string, unknown>).hacked).toBeUndefined();
  });

  it('shows nothing under the title when the answer holds no terms', async () => {
    const vm = withService(() => Promise.resolve(TermsCondition.fromJson({ privacyPolicy: '<p>p</p>' })));
    renderWidget(<TermsConditionView />);
    await act(() => vm.getData());
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    // An answer without terms draws no body, and the next check makes sure it is not mistaken for
    // a failed load.
    expect(screen.queryByTestId('safe-html')).toBeNull();
    expect(screen.queryByTestId('legal-load-again')).toBeNull();
  });

  it('offers to try again after a failed load', async () => {
    const getTermsData = vi.fn<() => Promise<TermsCondition>>(() => Promise.reject(new Error('offline')));
    const vm = withService(getTermsData);
    renderWidget(<PrivacyPolicyView />);
    await act(() => vm.getData());
    // Only the next request succeeds; any later one falls back to the rejection. The click takes
    // this answer, so the getData after it must not send a request of its own.
    getTermsData.mockResolvedValueOnce(TermsCondition.fromJson({ privacyPolicy: '<p>Now here</p>' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await vm.getData();
    });
    expect(screen.getByText('Now here')).toBeTruthy();
  });
});

describe('SafeHtml links', () => {
  it('opens web links outside the app and leaves other links inert', () => {
    const opened: string[] = [];
    renderWidget(<SafeHtml html={hostile} onOpenLink={(url) => opened.push(url)} />);
    const inert = screen.getByText('Tap here');
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable it would
    // stay false even if the handler prevented the default.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    inert.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByText('More'));
    // One entry proves both halves: the web link was handed over, and the earlier tap on the
    // javascript: link added nothing.
    expect(opened).toEqual(['https://kuvano.example/more']);
    expect((window as unknown as Record<string, unknown>).hacked).toBeUndefined();
  });
});
