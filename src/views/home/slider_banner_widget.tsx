import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { RouteContext } from '../../framework/route_context';
import { sh, sw } from '../../framework/sizing';
import { translations } from '../../framework/translation';
import type { HomeBanner } from '../../models/home/home_banner';
import { SliderBannerWidgetViewModel } from '../../view_models/slider_banner_widget_view_model';
import { BannerImageWidget } from './banner_image_widget';

/**
 * Embla's duration is the stiffness of its scroll spring rather than a time: at 19 one page
 * settles to within a pixel in about 500 ms, with no visible overshoot.
 */
export const SLIDE_SPRING_DURATION = 19;
/** Pages away from the centre shrink by this share of their size. */
export const ENLARGE_FACTOR = 0.15;

/** How large a page is drawn, by how far (in page widths) its centre is from the viewport's. */
export function pageScale(offsetInPages: number): number {
  if (!Number.isFinite(offsetInPages)) return 1;
  return 1 - ENLARGE_FACTOR * Math.min(1, Math.abs(offsetInPages));
}

/**
 * How far (in pages) each page's centre is from the viewport's, from where the carousel has
 * scrolled to: Embla's own numbers, so that a frame of the slide writes transforms and reads no
 * layout. A page shown as a loop copy counts from the side it is drawn on.
 */
export function pageOffsets(api: EmblaCarouselType): number[] {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  return snaps.map((snap, index) => {
    let diff = snap - progress;
    if (engine.options.loop) {
      for (const point of engine.slideLooper.loopPoints) {
        if (point.index !== index) continue;
        const target = point.target();
        if (target < 0) diff = snap - (1 + progress);
        else if (target > 0) diff = snap + (1 - progress);
      }
    }
    return diff * snaps.length;
  });
}

/** Scales every page by its distance from the centre. */
function enlargeCentre(api: EmblaCarouselType): void {
  const offsets = pageOffsets(api);
  api.slideNodes().forEach((slide, index) => {
    const page = slide.firstElementChild;
    if (page instanceof HTMLElement) page.style.transform = `scale(${pageScale(offsets[index] ?? 0)})`;
  });
}

/** True once the page has painted what it first showed: the carousel's set-up waits for it. */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** Whether the element is at least partly on screen. */
function useOnScreen(element: HTMLElement | null): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}

function logBannerFailure(error: unknown): void {
  console.warn(`Banner action failed: ${error instanceof Error ? error.message : String(error)}`);
}

export interface SliderBannerWidgetProps {
  banners: readonly HomeBanner[];
  /** Pixels; default the screen width. */
  width?: number;
  /** Default: the registered one. */
  viewModel?: SliderBannerWidgetViewModel;
}

/**
 * The banner carousel: endless, one page across, moving on by itself at the configured pace;
 * a touch holds it, and after a swipe it waits a full period again.
 */
export const SliderBannerWidget = observer(function SliderBannerWidget({ banners, width, viewModel }: SliderBannerWidgetProps) {
  const vm = viewModel ?? find(SliderBannerWidgetViewModel);
  const delay = vm.bannerDuration;
  const route = useContext(RouteContext);
  // Until the first screenful is on screen the first page stands still, unmeasured.
  const painted = useAfterFirstPaint();
  const plugins = useMemo(() => [Autoplay({ delay, stopOnInteraction: false, stopOnFocusIn: false, playOnInit: false })], [delay]);
  const [emblaRef, emblaApi] = useEmblaCarousel(
    { active: painted, loop: true, duration: SLIDE_SPRING_DURATION, startIndex: 0, direction: translations.isRtl ? 'rtl' : 'ltr' },
    plugins,
  );
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(root);
  // A sheet, dialog or page over the carousel's own route covers it.
  const uncovered = route === null || appNavigator.current === route;
  const playing = painted && onScreen && uncovered;
  const pageWidth = width ?? sw(1);
  // The same action from one drawing to the next: the carousel draws again when it goes out of
  // view or comes back, often in the middle of a fling, and its banners need not.
  const openBanner = useCallback((tapped: HomeBanner) => void vm.navigateBanner(tapped).catch(logBannerFailure), [vm]);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      emblaRef(node);
      setRoot(node);
    },
    [emblaRef],
  );

  useEffect(() => {
    // An inactive carousel has no engine to read from.
    if (!emblaApi || !painted) return undefined;
    const onSelect = (api: EmblaCarouselType) => vm.setCurrentIndex(api.selectedScrollSnap());
    emblaApi.on('select', onSelect).on('scroll', enlargeCentre).on('reInit', enlargeCentre);
    enlargeCentre(emblaApi);
    return () => {
      emblaApi.off('select', onSelect).off('scroll', enlargeCentre).off('reInit', enlargeCentre);
    };
  }, [emblaApi, painted, vm]);

  useEffect(() => {
    // An inactive carousel has no plugins yet.
    const autoplay = emblaApi?.plugins()?.autoplay;
    if (!autoplay) return undefined;
    // Each start waits a full period before the next slide; between slides nothing runs.
    if (playing) autoplay.play();
    else autoplay.stop();
    return () => autoplay.stop();
  }, [emblaApi, playing]);

  if (banners.length === 0) return null;
  return (
    <div ref={attach} data-testid="banner-carousel" data-playing={playing} style={{ overflow: 'hidden', width: pageWidth, height: sh(0.18) }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {banners.map((banner, index) => (
          <div key={`${banner.id}-${index}`} style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <div style={{ width: '100%', transformOrigin: 'center' }}>
              <BannerImageWidget banner={banner} width={pageWidth} onTap={openBanner} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
