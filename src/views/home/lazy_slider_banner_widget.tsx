import { lazy, Suspense } from 'react';
import { sh, sw } from '../../framework/sizing';
import type { SliderBannerWidgetProps } from './slider_banner_widget';

// The carousel (and its library) sits below the first screenful and starts after the first
// paint anyway: it arrives in a chunk of its own, in the space it will take.
const SliderBannerWidget = lazy(() => import('./slider_banner_widget').then((m) => ({ default: m.SliderBannerWidget })));

export function LazySliderBannerWidget(props: SliderBannerWidgetProps) {
  if (props.banners.length === 0) return null;
  return (
    // Until its chunk is in, the carousel's place holds its space (and answers for it).
    <Suspense fallback={<div data-testid="banner-carousel" data-loading style={{ width: props.width ?? sw(1), height: sh(0.18) }} />}>
      <SliderBannerWidget {...props} />
    </Suspense>
  );
}
