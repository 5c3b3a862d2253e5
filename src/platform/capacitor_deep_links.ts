import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DeepLinkPort } from './deep_link_port';

/** Links on the device: the launch intent's link, and later "appUrlOpen" events. */
export class CapacitorDeepLinks implements DeepLinkPort {
  constructor(private readonly plugin: AppPlugin = App) {}

  async getInitialLink(): Promise<string | null> {
    const launch = await this.plugin.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  onLink(handler: (url: string) => void, onError?: (error: Error) => void): () => void {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    this.plugin
      .addListener('appUrlOpen', (event) => {
        if (!removed && event.url) handler(event.url);
      })
      .then((listener) => {
        handle = listener;
        if (removed) void listener.remove();
      })
      .catch((error: unknown) => onError?.(error instanceof Error ? error : new Error(String(error))));
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  }
}
