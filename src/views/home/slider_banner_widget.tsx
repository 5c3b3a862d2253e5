import { useEffect, useMemo } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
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

/** Scales every page by its distance from the centre, read from where the pages are drawn. */
function enlargeCentre(api: EmblaCarouselType): void {
  const root = api.rootNode().getBoundingClientRect();
  const centre = root.left + root.width / 2;
  for (const slide of api.slideNodes()) {
    const rect = slide.getBoundingClientRect();
    const offset = root.width > 0 ? (rect.left + rect.width / 2 - centre) / root.width : 0;
    const page = slide.firstElementChild;
    if (page instanceof HTMLElement) page.style.transform = `scale(${pageScale(offset)})`;
  }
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
  const plugins = useMemo(() => [Autoplay({ delay, stopOnInteraction: false, stopOnFocusIn: false })], [delay]);
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, duration: SLIDE_SPRING_DURATION, startIndex: 0, direction: translations.isRtl ? 'rtl' : 'ltr' }, plugins);
  const pageWidth = width ?? sw(1);

  useEffect(() => {
    if (!emblaApi) return undefined;
    const onSelect = (api: EmblaCarouselType) => vm.setCurrentIndex(api.selectedScrollSnap());
    emblaApi.on('select', onSelect).on('scroll', enlargeCentre).on('reInit', enlargeCentre);
    enlargeCentre(emblaApi);
    return () => {
      emblaApi.off('select', onSelect).off('scroll', enlargeCentre).off('reInit', enlargeCentre);
    };
  }, [emblaApi, vm]);

  if (banners.length === 0) return null;
  return (
    <div ref={emblaRef} data-testid="banner-carousel" style={{ overflow: 'hidden', width: pageWidth, height: sh(0.18) }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {banners.map((banner, index) => (
          <div key={`${banner.id}-${index}`} style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <div style={{ width: '100%', transformOrigin: 'center' }}>
              <BannerImageWidget banner={banner} width={pageWidth} onTap={(tapped) => void vm.navigateBanner(tapped).catch(logBannerFailure)} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
