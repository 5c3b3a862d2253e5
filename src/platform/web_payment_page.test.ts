/*
 * Checks the browser payment page against a DOM host: the iframe it builds, the messages it passes
 * on and its teardown. The messages are dispatched by hand on the window, so each one's origin and
 * source are exactly what the test sets.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentPageMessage } from './payment_page_port';
import { WebPaymentPage } from './web_payment_page';

describe('WebPaymentPage', () => {
  it('shows a sandboxed frame granted no device feature, and reports which window posted', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const heard: PaymentPageMessage[] = [];
    const session = new WebPaymentPage().open({ url: 'https://pay.example.com/p', allowedOrigins: ['https://pay.example.com'], host }, { onMessage: (m) => heard.push(m) });
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://pay.example.com/p');
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups/);
    expect(frame.getAttribute('allow')).toMatch(/camera 'none'/);
    const data = { handler: 'paymentCallBack', args: [{ status: 'success' }] };
    window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://pay.example.com', source: frame.contentWindow }));
    // Same data and origin, but posted by the top window: it is still reported, with isMainFrame
    // false, because its source is not the frame's contentWindow.
    window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://pay.example.com', source: window }));
    // Another handler name is dropped, so three events leave two entries in heard.
    window.dispatchEvent(new MessageEvent('message', { data: { handler: 'other', args: [] }, origin: 'https://pay.example.com', source: frame.contentWindow }));
    expect(heard).toEqual([
      { args: [{ status: 'success' }], origin: 'https://pay.example.com', isMainFrame: true },
      { args: [{ status: 'success' }], origin: 'https://pay.example.com', isMainFrame: false },
    ]);
    // Closing removes the listener as well as the frame, so the message sent afterwards leaves the
    // count at 2.
    session.close();
    window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://pay.example.com', source: window }));
    expect([heard.length, host.querySelector('iframe')]).toEqual([2, null]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])('refuses to load %s', (url) => {
    const host = document.createElement('div');
    expect(() => new WebPaymentPage().open({ url, allowedOrigins: [], host }, { onMessage: () => undefined })).toThrow();
    // The address is judged before the iframe is created, so a refusal leaves the host empty.
    expect(host.children).toHaveLength(0);
  });
});
