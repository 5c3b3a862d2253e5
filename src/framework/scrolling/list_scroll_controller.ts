import { Axis } from './axis';
import { ScrollController } from './scroll_controller';

/** Where a scrolled list stands: how far it is scrolled and how much lies below the viewport. */
export interface ScrollMetrics {
  pixels: number;
  extentAfter: number;
}

/**
 * A scroll controller whose listeners hear every scroll of the attached box, as paging lists and
 * the scroll-to-top button need.
 */
export class ListScrollController extends ScrollController {
  private readonly listeners: (() => void)[] = [];
  private readonly boxes = new Map<HTMLElement, () => void>();

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  override attach(element: HTMLElement, axis: Axis = Axis.vertical): void {
    super.attach(element, axis);
    if (this.boxes.has(element)) return;
    const onScroll = () => this.notifyListeners();
    this.boxes.set(element, onScroll);
    element.addEventListener('scroll', onScroll, { passive: true });
  }

  override detach(element: HTMLElement): void {
    const onScroll = this.boxes.get(element);
    if (onScroll) {
      element.removeEventListener('scroll', onScroll);
      this.boxes.delete(element);
    }
    super.detach(element);
  }

  /** Null while no single box is attached. */
  get metrics(): ScrollMetrics | null {
    if (!this.hasSinglePosition) return null;
    const { pixels, maxScrollExtent } = this.position;
    return { pixels, extentAfter: Math.max(0, maxScrollExtent - pixels) };
  }

  notifyListeners(): void {
    for (const listener of this.listeners.slice()) listener();
  }

  dispose(): void {
    this.listeners.splice(0);
    for (const element of [...this.boxes.keys()]) this.detach(element);
  }
}
