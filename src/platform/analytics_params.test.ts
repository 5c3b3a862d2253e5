/*
 * Checks which parameters get through to the two analytics services. The cleaning functions are
 * tested directly first, then through the browser classes, whose output is observed through an
 * injected log function, and finally through the fakes, whose recorded events are inspected. The
 * shared rule is that a one-time code is removed everywhere, while null values are dropped for
 * event analytics alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventAnalyticsParams, productAnalyticsParams } from './analytics_params';
import { BrowserEventAnalytics } from './browser_event_analytics';
import { BrowserProductAnalytics } from './browser_product_analytics';
import { FakeEventAnalytics } from './fakes/fake_event_analytics';
import { FakeProductAnalytics } from './fakes/fake_product_analytics';

/**
 * Shared input for the tests below: otp must disappear, while the phone number and country code
 * must survive.
 */
const VERIFY = { phone_number: '39001122', country_code: '+973', otp: '4821' };

describe('analytics parameters', () => {
  it.each([
    ['event analytics', eventAnalyticsParams],
    ['product analytics', productAnalyticsParams],
  ])('never hand a one-time code to %s, at any depth or letter case', (_name, clean) => {
    const sent = clean({ ...VERIFY, nested: { OTP: '1', keep: 1 }, list: [{ Otp: '2' }] });
    // Searching the serialized result covers nested levels at once, looking for both the code's
    // value and the key name in any case.
    expect(JSON.stringify(sent)).not.toMatch(/4821|"otp"/i);
    // The object inside the list stays as an empty object, since cleaning removes the key and not
    // the element holding it.
    expect(sent).toMatchObject({ phone_number: '39001122', country_code: '+973', nested: { keep: 1 }, list: [{}] });
  });

  it('drop valueless parameters for event analytics but keep them for product analytics', () => {
    const params = { transaction_id: null, shipping: undefined, value: 0, coupon: '' };
    // Dropping depends on null and undefined, not on truthiness, so 0 and the empty coupon are
    // kept.
    expect(eventAnalyticsParams(params)).toEqual({ value: 0, coupon: '' });
    expect(productAnalyticsParams(params)).toEqual({ transaction_id: null, shipping: undefined, value: 0, coupon: '' });
  });
});

describe('browser analytics stand-ins', () => {
  it('log filtered events in debug builds and nothing otherwise', async () => {
    const log = vi.fn();
    await new BrowserEventAnalytics(log).logEvent('button_click_verify_otp', VERIFY);
    expect(log).toHaveBeenCalledWith('Event analytics: button_click_verify_otp', { phone_number: '39001122', country_code: '+973' });

    const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Passing null as the log function must silence both classes, with no fallback to
    // console.debug.
    await new BrowserEventAnalytics(null).logEvent('app_open');
    await new BrowserProductAnalytics(null).track('app_open');
    expect(consoleDebug).not.toHaveBeenCalled();
  });

  it('add the super properties to every product event until they are cleared', async () => {
    const log = vi.fn();
    const analytics = new BrowserProductAnalytics(log);
    await analytics.init({ projectToken: 'secret-project-token' });
    await analytics.registerSuperProperties({ $name: 'Ali Hasan', $first_name: 'Ali' });
    await analytics.track('search', { search_term: 'shawarma' });
    await analytics.clearSuperProperties();
    await analytics.track('app_open');
    // The order of calls matters: the first event is tracked while the super properties are
    // registered, the second after they were cleared, so it carries none.
    expect(log.mock.calls).toEqual([
      ['Product analytics: search', { $name: 'Ali Hasan', $first_name: 'Ali', search_term: 'shawarma' }],
      ['Product analytics: app_open', {}],
    ]);
    // The token given to init must not turn up in any logged call.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-project-token');
  });
});

describe('analytics fakes', () => {
  it('keep what the services would receive, without the one-time code', async () => {
    const events = new FakeEventAnalytics();
    const product = new FakeProductAnalytics();
    await events.logEvent('button_click_verify_otp', VERIFY);
    await events.logStandardEvent('purchase', { currency: 'BHD', value: 4.5, items: [], transaction_id: null });
    await product.track('button_click_verify_otp', VERIFY);
    expect(events.events[0].params).not.toHaveProperty('otp');
    // The null transaction id was passed in explicitly, so its absence shows that the fake applies
    // the event-analytics dropping rule as well.
    expect(events.eventsNamed('purchase')[0].params).not.toHaveProperty('transaction_id');
    expect(product.events[0].properties).not.toHaveProperty('otp');
  });
});
