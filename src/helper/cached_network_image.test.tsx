/*
 * Checks the life of one server picture, from splash to loaded image, or through failed tries to a
 * panel that starts over. Each test renders toCachedNetworkImage and fires load and error events
 * by hand, as jsdom fetches no images here. The wait between tries runs on fake timers, so a test
 * decides when the next try mounts. Which stage is showing is read from the DOM: an image with the
 * CDN address, the data-picture attribute or the reload panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { SPLASH_ASSET } from './app_function_helper';
import { toCachedNetworkImage } from './cached_network_image';
import { settings } from './settings';

/**
 * The src expected for the path 'food/burger.png': the medium base followed by the path. Splash
 * images have another src, so they never count as the picture.
 */
const URL_OF = `${settings.cdnMediumUrl}food/burger.png`;

/** The background the page's rules give the picture as it stands (jsdom keeps the rules but lays nothing out). */
function pictureRule(picture: HTMLElement): string {
  // Sheets and their rules stay in document order, which the pick of the last value below relies
  // on.
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules)) as CSSStyleRule[];
  // The last matching rule wins, without weighing specificity. That suffices because the "loaded"
  // rule is written after the base rule: once loaded, both match and "none" is taken. Rules
  // without a selector are skipped.
  return rules
    .filter((rule) => rule.selectorText !== undefined && picture.matches(rule.selectorText))
    .map((rule) => rule.style.getPropertyValue('background') || rule.style.getPropertyValue('background-image'))
    .filter((value) => value !== '')
    .at(-1) ?? '';
}

function networkImage(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector(`img[src="${URL_OF}"]`);
}

beforeEach(() => {
  translations.setTables(Locale);
  translations.setLanguage('en');
  // Must come before the render, so the component's setTimeout is already the fake one.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CachedNetworkImage', () => {
  it('shows the splash until the image has loaded', () => {
    const { container } = render(toCachedNetworkImage('food/burger.png', 50, 8, 80));
    // One element: the picture is its own frame, the splash that frame's background.
    const picture = networkImage(container)!;
    expect(container.firstElementChild).toBe(picture);
    expect(picture.style.width).toBe('80px');
    expect(picture.style.height).toBe('50px');
    expect(picture.style.borderRadius).toBe('8px');
    expect(picture.getAttribute('data-picture')).toBe('loading');
    expect(pictureRule(picture)).toContain(`url("${SPLASH_ASSET}")`);
    // The load handler sets the attribute on the element itself, so the same node can be read
    // again afterwards.
    fireEvent.load(picture);
    expect(picture.getAttribute('data-picture')).toBe('loaded');
    expect(pictureRule(picture)).not.toContain(SPLASH_ASSET);
  });

  it('cuts a full storage URL to its path before using the medium base', () => {
    const { container } = render(toCachedNetworkImage(`https://${settings.objectStorageHost}/food/burger.png`, 50, 8, 80));
    expect(networkImage(container)).not.toBeNull();
  });

  it('retries three times, 100 ms apart, then offers a reload that starts over', () => {
    const { container } = render(toCachedNetworkImage('food/burger.png', 50, 8, 80));
    // Errors one to three find 0, 1 and 2 failures counted, so each leads to a wait. The error
    // after the loop finds 3 and brings the panel.
    for (let retry = 0; retry < 3; retry += 1) {
      fireEvent.error(networkImage(container)!);
      expect(networkImage(container)).toBeNull();
      // The timer callback sets state, so the clock moves inside act to have React apply the
      // change before the next check.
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

    // Reloading mounts a new image at once, with no timer to advance.
    fireEvent.click(reload);
    expect(screen.queryByTestId('image-reload')).toBeNull();
    expect(networkImage(container)).not.toBeNull();
    // The reload has its own three retries.
    fireEvent.error(networkImage(container)!);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Had the click kept the old count of 3, this first error would have brought the panel
    // straight back.
    expect(screen.queryByTestId('image-reload')).toBeNull();
  });

  it('words the reload panel in the app language', () => {
    // Set before the render, because the panel's words are looked up while it is drawn.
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
