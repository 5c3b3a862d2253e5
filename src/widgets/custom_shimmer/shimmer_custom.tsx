import type { ReactNode } from 'react';
import { ShimmerAnimator } from './shimmer_animator';
import type { ShimmerAnimatorProps } from './shimmer_animator';

export interface ShimmerCustomProps {
  children?: ReactNode;
  enabled: boolean;
  /** Frames and timers of the sweep; by default the browser's. */
  scheduler?: ShimmerAnimatorProps['scheduler'];
}

/** The content under the light sweep while enabled; otherwise the content alone. */
export function ShimmerCustom({ children, enabled, scheduler }: ShimmerCustomProps) {
  if (!enabled) return <>{children}</>;
  return <ShimmerAnimator scheduler={scheduler}>{children}</ShimmerAnimator>;
}
