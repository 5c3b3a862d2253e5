import type { PaymentPageHandlers, PaymentPagePort, PaymentPageRequest, PaymentPageSession } from './payment_page_port';
import { navigationDecision } from './payment_page_rules';

/** The envelope the page posts to its parent: {"handler": "paymentCallBack", "args": [...]}. */
function callbackArgs(data: unknown): unknown[] | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (record.handler !== 'paymentCallBack') return null;
  return Array.isArray(record.args) ? record.args : [record.args];
}

/**
 * The payment page in the browser: a cross-origin frame. Its navigations inside stay out of the
 * app's reach, so the policy is applied to the address it is opened with, and the sandbox keeps
 * it from taking over the app's window or opening more. The frame is granted no device feature
 * (camera, microphone, location, payment request), which is the web's way of denying its
 * permission requests. Its console stays the browser's own.
 */
export class WebPaymentPage implements PaymentPagePort {
  open(request: PaymentPageRequest, handlers: PaymentPageHandlers): PaymentPageSession {
    const decision = navigationDecision({ url: request.url, initiatorOrigin: null, allowedOrigins: request.allowedOrigins });
    if (decision !== 'load') throw new Error('The payment page address is not a web page');
    const document = request.host.ownerDocument;
    const target = document.defaultView;
    if (target === null) throw new Error('The payment page host is not in a window');
    const frame = document.createElement('iframe');
    frame.src = request.url;
    frame.title = 'payment';
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('allow', "camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'");
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    let open = true;
    const listener = (event: MessageEvent) => {
      if (!open) return;
      const args = callbackArgs(event.data);
      if (args === null) return;
      // Only the frame's own window is its main frame; frames inside it have windows of their own.
      const isMainFrame = frame.contentWindow !== null && event.source === frame.contentWindow;
      handlers.onMessage({ args, origin: event.origin, isMainFrame });
    };
    target.addEventListener('message', listener);
    request.host.appendChild(frame);
    return {
      close: () => {
        if (!open) return;
        open = false;
        target.removeEventListener('message', listener);
        frame.remove();
      },
    };
  }
}
