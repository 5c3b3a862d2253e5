import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PaymentPageHandlers, PaymentPagePort, PaymentPageRequest, PaymentPageSession } from './payment_page_port';
import { navigationDecision } from './payment_page_rules';

/**
 * The native side of the payment web view, as this app's Android plugin "PaymentWebView" is to
 * offer it. It is not built yet (see the README): until it is, opening fails and the page says
 * so. What the native side must do:
 * - `open`: an Android WebView laid over `bounds`, scripts on, one JavaScript interface named
 *   "paymentCallBack" whose `postMessage(json)` sends `message` {args, origin, isMainFrame};
 * - `shouldOverrideUrlLoading`: http, https and about:blank load; any other URL is cancelled and
 *   sent as `navigation` {url, initiatorOrigin}, which the app decides with the navigation policy;
 * - `onPermissionRequest`: deny; `onConsoleMessage`: sent as `console` {line};
 * - `close`: remove the view.
 */
interface PaymentWebViewPlugin {
  open(options: { url: string; allowedOrigins: string[]; bounds: { x: number; y: number; width: number; height: number } }): Promise<void>;
  close(): Promise<void>;
  openOutside(options: { url: string }): Promise<void>;
  addListener(event: 'message', listener: (message: { args: unknown[]; origin: string; isMainFrame: boolean }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'navigation', listener: (navigation: { url: string; initiatorOrigin: string | null }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'console', listener: (entry: { line: string }) => void): Promise<PluginListenerHandle>;
}

const PaymentWebView = registerPlugin<PaymentWebViewPlugin>('PaymentWebView');

export class CapacitorPaymentPage implements PaymentPagePort {
  constructor(private readonly plugin: PaymentWebViewPlugin = PaymentWebView) {}

  open(request: PaymentPageRequest, handlers: PaymentPageHandlers): PaymentPageSession {
    if (navigationDecision({ url: request.url, initiatorOrigin: null, allowedOrigins: request.allowedOrigins }) !== 'load') {
      throw new Error('The payment page address is not a web page');
    }
    const log = (line: string) => handlers.onLog?.(line);
    const listeners: Promise<PluginListenerHandle>[] = [];
    let open = true;
    listeners.push(this.plugin.addListener('message', (message) => {
        if (open) handlers.onMessage(message);
      }));
    listeners.push(
      this.plugin.addListener('navigation', ({ url, initiatorOrigin }) => {
        if (!open) return;
        if (navigationDecision({ url, initiatorOrigin, allowedOrigins: request.allowedOrigins }) !== 'openOutside') {
          log(`Payment page navigation refused: ${url}`);
          return;
        }
        this.plugin.openOutside({ url }).catch(() => log(`No app opens ${url}`));
      }),
    );
    listeners.push(this.plugin.addListener('console', ({ line }) => log(line)));
    const box = request.host.getBoundingClientRect();
    this.plugin
      .open({ url: request.url, allowedOrigins: [...request.allowedOrigins], bounds: { x: box.x, y: box.y, width: box.width, height: box.height } })
      .catch((error: unknown) => {
        if (open) handlers.onFailed?.(`Payment web view not opened: ${String(error)}`);
      });
    return {
      close: () => {
        if (!open) return;
        open = false;
        for (const handle of listeners) void handle.then((h) => h.remove()).catch(() => undefined);
        this.plugin.close().catch(() => undefined);
      },
    };
  }
}
