import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { SystemBackPort } from '../framework/system_back';

/**
 * Android's back key. While a listener is registered Capacitor leaves the key to the app, so
 * closing the app on the last screen is the handler's call (`exitApp`).
 */
export class CapacitorSystemBack implements SystemBackPort {
  private handler: (() => void) | null = null;
  private listener: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly plugin: AppPlugin = App) {}

  onBack(handler: () => void): () => void {
    this.handler = handler;
    this.listener ??= this.plugin.addListener('backButton', () => this.handler?.());
    return () => {
      if (this.handler !== handler) return;
      this.handler = null;
      const listener = this.listener;
      this.listener = null;
      void listener?.then((handle) => handle.remove());
    };
  }

  exitApp(): void {
    void this.plugin.exitApp();
  }
}
