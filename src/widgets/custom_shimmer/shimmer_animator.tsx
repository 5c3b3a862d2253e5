import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { CustomSplashAnimationLayer } from '../custom_splash_animation';
import type { CustomSplashAnimationLayerProps } from '../custom_splash_animation';
import { SweepLoop } from './sweep_loop';
import type { SweepScheduler } from './sweep_loop';

export interface ShimmerAnimatorProps {
  children?: ReactNode;
  /** What draws the band; by default the app's splash highlight. */
  painter?: ComponentType<CustomSplashAnimationLayerProps>;
  /** Frames and timers; by default the browser's. */
  scheduler?: SweepScheduler;
}

/**
 * The app's own light sweep: a faint band crosses the content in the first 0.6 s of every
 * second sweep period, rests a second, and runs again while on screen.
 */
export function ShimmerAnimator({ children, painter: Painter = CustomSplashAnimationLayer, scheduler }: ShimmerAnimatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [progress, setProgress] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const loop = new SweepLoop(setProgress, scheduler);
    loop.start();
    return () => loop.stop();
  }, [scheduler]);

  return (
    <div ref={box} data-shimmer-animator="" data-progress={progress} style={{ position: 'relative' }}>
      {children}
      <Painter progress={progress} width={size.width} height={size.height} />
    </div>
  );
}
