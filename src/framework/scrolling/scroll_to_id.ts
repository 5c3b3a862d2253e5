import { Axis } from './axis';
import { Curves } from './ease_curve';
import type { Curve } from './ease_curve';
import type { ScrollContentWithKey } from './scroll_content';
import { ScrollController } from './scroll_controller';
import { scrollTargetFor } from './scroll_target';
import type { SectionExtent } from './scroll_target';

export interface ScrollToIdOptions {
  scrollController?: ScrollController;
  scrollContentsList?: ScrollContentWithKey[];
  scrollDirection?: Axis;
  /** Where measuring and scrolling problems are written; never raised to the caller. */
  log?: (message: string) => void;
}

/**
 * Scrolls a list of named sections to a section by its id. A screen's controller keeps it for
 * its life; the list on screen (`InteractiveScrollViewer`) registers its sections each time it
 * is drawn.
 */
export class ScrollToId {
  readonly scrollController: ScrollController;
  /** The sections of the latest drawing, in order. */
  scrollContentsList: ScrollContentWithKey[];
  scrollDirection: Axis;
  private readonly log: (message: string) => void;

  constructor({ scrollController, scrollContentsList, scrollDirection, log }: ScrollToIdOptions = {}) {
    this.scrollController = scrollController ?? new ScrollController();
    this.scrollContentsList = scrollContentsList ?? [];
    this.scrollDirection = scrollDirection ?? Axis.vertical;
    this.log = log ?? ((message) => console.warn(message));
  }

  /**
   * Brings the section `id` to the top of the view (or scrolls as far as the list goes), over
   * `duration` milliseconds. Returns at once; an unknown id moves nothing.
   */
  animateTo(id: string, { duration, curve = Curves.ease }: { duration: number; curve?: Curve }): void {
    const sections = this.scrollContentsList;
    if (!sections.some((section) => section.id === id)) return;
    const controller = this.scrollController;
    if (!controller.hasSinglePosition) {
      this.log(`Cannot scroll to "${id}": the list is not on screen exactly once`);
      return;
    }
    try {
      const extents: SectionExtent[] = [];
      for (const section of sections) {
        if (section.id === id) {
          extents.push({ id: section.id, extent: null });
          break;
        }
        extents.push({ id: section.id, extent: this.measure(section) });
      }
      const target = scrollTargetFor(extents, id, controller.position.maxScrollExtent);
      if (!target) return;
      for (const unmeasured of target.unmeasured) this.log(`Section "${unmeasured}" could not be measured`);
      void controller.animateTo(target.offset, { duration, curve }).catch((error: unknown) => this.log(`Scrolling failed: ${String(error)}`));
    } catch (error) {
      this.log(`Scrolling to "${id}" failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private measure(section: ScrollContentWithKey): number | null {
    const element = section.key.element;
    if (!element || !element.isConnected) return null;
    const box = element.getBoundingClientRect();
    return this.scrollDirection === Axis.vertical ? box.height : box.width;
  }
}
