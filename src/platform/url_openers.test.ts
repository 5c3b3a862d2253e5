/*
 * Checks which URLs each opener accepts and by which route it opens them. The window, browser and
 * navigation functions are passed in as mocks, so nothing is really opened and the calls can be
 * compared.
 */
import type { BrowserPlugin } from '@capacitor/browser';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlOpener } from './capacitor_url_opener';
import { WebUrlOpener } from './web_url_opener';

describe('WebUrlOpener', () => {
  it.each([
    ['https://kuvano.example/terms', 'window'],
    ['tel:+97317000000', 'navigate'],
    ['mailto:help@kuvano.example', 'navigate'],
  ])('opens %s by %s', async (url, how) => {
    const openWindow = vi.fn();
    const navigate = vi.fn();
    const opener = new WebUrlOpener(openWindow, navigate);
    expect(await opener.canOpen(url)).toBe(true);
    await opener.open(url);
    // Comparing the whole call list also proves that the route was taken once, with the URL as its
    // only argument.
    expect((how === 'window' ? openWindow : navigate).mock.calls).toEqual([[url]]);
  });

  // The rows cover script and data URLs, the store scheme, which the Capacitor opener below does
  // accept, and text that does not parse as a URL.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'market://details?id=bh.kuvano', 'not a url'])(
    'refuses %s',
    async (url) => {
      const openWindow = vi.fn();
      const navigate = vi.fn();
      const opener = new WebUrlOpener(openWindow, navigate);
      expect(await opener.canOpen(url)).toBe(false);
      // `open` must refuse by itself, since a caller may not have asked `canOpen` first.
      await expect(opener.open(url)).rejects.toThrow('Cannot open');
      expect(openWindow).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('CapacitorUrlOpener', () => {
  it('shows web pages in the system browser and hands the store link to the system', async () => {
    const browser = { open: vi.fn(async () => {}) };
    const navigate = vi.fn();
    // The cast is needed because the mock has only `open`, not the rest of the plugin.
    const opener = new CapacitorUrlOpener(browser as unknown as BrowserPlugin, navigate);
    await opener.open('https://kuvano.example/privacy');
    await opener.open('market://details?id=bh.kuvano');
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://kuvano.example/privacy' });
    expect(navigate).toHaveBeenCalledWith('market://details?id=bh.kuvano');
    await expect(opener.open('javascript:alert(1)')).rejects.toThrow('Cannot open');
  });
});
