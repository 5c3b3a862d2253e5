/*
 * Checks that the real carousel, sent out of view and back, flips its playing flag without drawing
 * its banners again. The banner component is wrapped in a counter, and the browser observers are
 * replaced by stubs. The intersection stub fills in reportVisibility once the carousel is
 * observed, and the test calls that to play the browser's part.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeBanner } from '../../models/home/home_banner';
import { noMediaMatches } from '../../test/media_queries';
import type { SliderBannerWidgetViewModel } from '../../view_models/slider_banner_widget_view_model';
import type * as BannerImageModule from './banner_image_widget';

/**
 * The mock factory is lifted above the imports, so the counter it uses has to be hoisted as well.
 */
const bannerDraws = vi.hoisted(() => ({ count: 0 }));

// Counts the banners' own drawings; the carousel around them is the real one.
vi.mock('./banner_image_widget', async (original) => {
  const actual = await original<typeof BannerImageModule>();
  const { observer } = await import('mobx-react-lite');
  // The observer wrapper also memoizes: a redraw of the carousel with unchanged banner props is
  // not counted, while a fresh onTap function would be.
  return {
    ...actual,
    BannerImageWidget: observer(function CountedBanner(props: Parameters<typeof actual.BannerImageWidget>[0]) {
      bannerDraws.count += 1;
      return <actual.BannerImageWidget {...props} />;
    }),
  };
});

/**
 * Loaded after the mock is registered, so the carousel picks up the counted banner.
 */
const { SliderBannerWidget } = await import('./slider_banner_widget');

/** The carousel's visibility, reported as the browser would to the observer watching it. */
let reportVisibility: (visible: boolean) => void = () => undefined;

beforeEach(() => {
  bannerDraws.count = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        // The carousel library watches its slides with observers of its own.
        if (target.getAttribute('data-testid') !== 'banner-carousel') return;
        // The carousel reads only isIntersecting from the last entry, so one partial entry is
        // enough.
        reportVisibility = (visible) => this.callback([{ target, isIntersecting: visible } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
  vi.stubGlobal('matchMedia', noMediaMatches);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function banners(): HomeBanner[] {
  return [1, 2].map((id) => HomeBanner.fromJson({ id, name: `Banner ${id}`, image: '', bannerableType: 'restaurant', restaurant: { id } }));
}

describe('SliderBannerWidget out of view', () => {
  it('pauses and plays again without drawing its banners again', async () => {
    // A period of 3000 ms is far longer than the 50 ms wait below, so no automatic slide should
    // disturb the count.
    const vm = { bannerDuration: 3000, setCurrentIndex: () => undefined, navigateBanner: async () => undefined } as unknown as SliderBannerWidgetViewModel;
    render(<SliderBannerWidget banners={banners()} width={390} viewModel={vm} />);
    // Set-up waits for an animation frame and then a timer; until both have run the carousel is
    // not playing, and the redraws they cause belong in the baseline.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    const drawn = bannerDraws.count;
    // Without this, a mock that never took effect would pass, comparing 0 with 0.
    expect(drawn).toBeGreaterThan(0);
    // Hidden comes first because the carousel assumes it is visible until told otherwise.
    for (const visible of [false, true]) {
      act(() => reportVisibility(visible));
      expect(screen.getByTestId('banner-carousel').getAttribute('data-playing')).toBe(String(visible));
    }
    expect(bannerDraws.count).toBe(drawn);
  });
});
