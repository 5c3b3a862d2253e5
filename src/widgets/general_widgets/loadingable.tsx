import type { CSSProperties, ReactNode } from 'react';
import { LoadingWidget } from './loading_widget';

export interface LoadingableProps {
  isLoading: boolean;
  children?: ReactNode;
  /** Style of the box that holds the content and the layer. */
  style?: CSSProperties;
}

/**
 * The content, with the busy layer over it while `isLoading` is true. While busy the content
 * cannot be reached at all: not by a tap, and not by the keyboard or a screen reader either.
 */
export function Loadingable({ isLoading, children, style }: LoadingableProps) {
  return (
    <div aria-busy={isLoading || undefined} style={{ position: 'relative', height: '100%', ...style }}>
      <div inert={isLoading} style={{ display: 'contents' }}>
        {children}
      </div>
      {isLoading ? <LoadingWidget /> : null}
    </div>
  );
}
