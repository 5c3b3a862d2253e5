import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { toCachedNetworkImage } from './cached_network_image';
import { settings } from './settings';

const URL_OF = `${settings.cdnMediumUrl}food/burger.png`;

function networkImage(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector(`img[src="${URL_OF}"]`);
}

beforeEach(() => {
  translations.setTables(Locale);
  translations.setLanguage('en');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CachedNetworkImage', () => {
  it('shows the splash until the image has loaded', () => {
    const { container } = render(toCachedNetworkImage('food/burger.png', 50, 8, 80));
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.width).toBe('80px');
    expect(frame.style.height).toBe('50px');
    expect(frame.style.borderRadius).toBe('8px');
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    fireEvent.load(networkImage(container)!);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(networkImage(container)!.style.visibility).toBe('visible');
  });

  it('cuts a full storage URL to its path before using the medium base', () => {
    const { container } = render(toCachedNetworkImage(`https://${settings.objectStorageHost}/food/burger.png`, 50, 8, 80));
    expect(networkImage(container)).not.toBeNull();
  });

  it('retries three times, 100 ms apart, then offers a reload that starts over', () => {
    const { container } = render(toCachedNetworkImage('food/burger.png', 50, 8, 80));
    for (let retry = 0; retry < 3; retry += 1) {
      fireEvent.error(networkImage(container)!);
      expect(networkImage(container)).toBeNull();
      act(() => {
        vi.advanceTimersByTime(99);
      });
      expect(networkImage(container)).toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(networkImage(container)).not.toBeNull();
    }
    fireEvent.error(networkImage(container)!);
    const reload = screen.getByTestId('image-reload');
    expect(reload.textContent).toBe('load image failed, click to reload');
    expect(networkImage(container)).toBeNull();

    fireEvent.click(reload);
    expect(screen.queryByTestId('image-reload')).toBeNull();
    expect(networkImage(container)).not.toBeNull();
    // The reload has its own three retries.
    fireEvent.error(networkImage(container)!);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('image-reload')).toBeNull();
  });

  it('words the reload panel in the app language', () => {
    translations.setLanguage('ar');
    const { container } = render(toCachedNetworkImage('food/burger.png', 50, 8, 80));
    for (let retry = 0; retry < 3; retry += 1) {
      fireEvent.error(networkImage(container)!);
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
    fireEvent.error(networkImage(container)!);
    expect(screen.getByTestId('image-reload').textContent).toBe(Locale.ar.loadImageFailed);
  });
});
