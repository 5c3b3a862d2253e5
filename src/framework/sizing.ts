import { action, computed, makeObservable, observable } from 'mobx';

/** On a desktop the app runs in a centred column no wider than this. */
export const MAX_FRAME_WIDTH = 480;
/** A screen whose shortest side reaches this is a tablet. */
export const TABLET_SHORTEST_SIDE = 600;
/** Scaled font sizes are given for a frame this wide. */
const SCALED_FONT_BASE_WIDTH = 300;

export interface FrameEnvironment {
  windowWidth(): number;
  windowHeight(): number;
  /** Phones and tablets use the whole window; desktops get the narrow column. */
  usesWholeWindow(): boolean;
}

export const browserFrameEnvironment: FrameEnvironment = {
  windowWidth: () => (typeof window === 'undefined' ? MAX_FRAME_WIDTH : window.innerWidth),
  windowHeight: () => (typeof window === 'undefined' ? 800 : window.innerHeight),
  usesWholeWindow: () =>
    typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches,
};

/**
 * The size of the app frame, measured at start. A shrink of the height alone is the on-screen
 * keyboard and is ignored, so layouts given as shares of the screen keep still while typing;
 * a change of width (rotation, window resize) measures again.
 */
export class ScreenSize {
  private frameWidth = 0;
  private frameHeight = 0;

  constructor(private readonly env: FrameEnvironment = browserFrameEnvironment) {
    makeObservable<ScreenSize, 'frameWidth' | 'frameHeight' | 'update'>(this, {
      frameWidth: observable,
      frameHeight: observable,
      isTablet: computed,
      update: action,
    });
    this.measure();
  }

  get width(): number {
    return this.frameWidth;
  }

  get height(): number {
    return this.frameHeight;
  }

  get isTablet(): boolean {
    return Math.min(this.frameWidth, this.frameHeight) >= TABLET_SHORTEST_SIDE;
  }

  measure(): void {
    this.update(this.currentWidth(), this.env.windowHeight());
  }

  /** A resize of the window: see the class note on the keyboard. */
  handleResize(): void {
    const width = this.currentWidth();
    const height = this.env.windowHeight();
    if (width !== this.frameWidth) this.update(width, height);
    else if (height > this.frameHeight) this.update(width, height);
  }

  /** Follows window resizes and rotations; answers the removal of the listeners. */
  listen(target: Window = window): () => void {
    const onResize = () => this.handleResize();
    const onRotate = () => this.measure();
    target.addEventListener('resize', onResize);
    target.addEventListener('orientationchange', onRotate);
    return () => {
      target.removeEventListener('resize', onResize);
      target.removeEventListener('orientationchange', onRotate);
    };
  }

  private currentWidth(): number {
    const window = this.env.windowWidth();
    return this.env.usesWholeWindow() ? window : Math.min(window, MAX_FRAME_WIDTH);
  }

  private update(width: number, height: number): void {
    this.frameWidth = width;
    this.frameHeight = height;
  }
}

export const screenSize = new ScreenSize();

/** Pixels for a share of the frame height (0.025 = 2.5 %). */
export function sh(fraction: number): number {
  return fraction * screenSize.height;
}

/** Pixels for a share of the frame width. */
export function sw(fraction: number): number {
  return fraction * screenSize.width;
}

/** Pixels for a scaled font size: `size` on a 300 px wide frame, in proportion on others. */
export function sp(size: number): number {
  return (size * screenSize.width) / SCALED_FONT_BASE_WIDTH;
}
