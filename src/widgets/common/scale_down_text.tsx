/*
 * Measures a line of text against its container and shrinks it with a CSS transform when it is too
 * wide. Measuring runs in a layout effect, before the browser paints, so the text is not first
 * seen at the wrong size. A transform leaves the measured widths as they were, so a new scale does
 * not feed back into the next measurement.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';

export interface ScaleDownTextProps {
  text: string;
  style?: CSSProperties;
}

/**
 * One line of text, made smaller (never wrapped or cut) when it is wider than the room it is
 * given, so a long translation stays whole on a fixed-width control.
 */
export function ScaleDownText({ text, style }: ScaleDownTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const measure = () => {
      const room = outer.current?.clientWidth ?? 0;
      const needed = inner.current?.scrollWidth ?? 0;
      // Room of 120 for text of 150 gives 0.8. Text that fits stays at 1 and is never enlarged,
      // and a room of 0, as before layout, also gives 1 and not a scale of 0.
      const next = room > 0 && needed > room ? room / needed : 1;
      // Keeping the previous value for differences under 0.001 spares a render for rounding noise.
      setScale((previous) => (Math.abs(previous - next) < 0.001 ? previous : next));
    };
    measure();
    // Without `ResizeObserver` the scale is still measured when the text or its font changes, but
    // not when only the container's width does.
    if (typeof ResizeObserver === 'undefined' || !outer.current) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(outer.current);
    return () => observer.disconnect();
  }, [text, style?.fontSize, style?.fontFamily, style?.fontWeight]);

  return (
    <span
      ref={outer}
      style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden', minWidth: 0, flex: '1 1 auto' }}
    >
      <span
        ref={inner}
        data-scale={scale}
        style={{
          display: 'inline-block',
          flex: 'none',
          whiteSpace: 'nowrap',
          ...style,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
