/*
 * Checks that ScrollToId moves the list drawn by InteractiveScrollViewer to the right offset, over
 * time, and handles ids and sections it cannot use. Element sizes are replaced by the numbers in
 * HEIGHTS and VIEW, and fake timers drive the animation, so a test starts a scroll, advances the
 * clock inside act and reads scrollTop. A target is the sum of the heights before the section,
 * limited by the end of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { InteractiveScrollViewer } from './interactive_scroll_viewer';
import type { ScrollContent } from '../../framework/scrolling/scroll_content';
import { ScrollToId } from '../../framework/scrolling/scroll_to_id';

/**
 * The default five sections add up to 830. Section "0" starts at 300 + 120 + 60 = 480, and the
 * furthest scroll position is 830 - 300 = 530. Changing a height changes the offsets the tests
 * expect.
 */
const HEIGHTS: Record<string, number> = { itemInfo: 300, itemdescription: 120, decrementIncrement: 60, '0': 200, specialInstructions: 150 };
/** Height of the view the list scrolls in. */
const VIEW = 300;

function sections(ids: string[]): ScrollContent[] {
  return ids.map((id) => ({ id, content: <p>{id}</p> }));
}

beforeEach(() => {
  vi.useFakeTimers();
  // A plain function is used because the mock needs this, the measured element. Elements without a
  // listed section id get height 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const id = this.getAttribute('data-section-id');
    const height = id !== null ? (HEIGHTS[id] ?? 0) : 0;
    return { left: 0, top: 0, width: 300, height, right: 300, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-scroll-viewer') ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.hasAttribute('data-scroll-viewer')) return 0;
    // Adds up the direct children, so the sections must stay immediate children of the viewer
    // element.
    return [...this.children].reduce((sum, child) => sum + (HEIGHTS[child.getAttribute('data-section-id') ?? ''] ?? 0), 0);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The cast hides that the result is null when no list is drawn, which the repeated-id test relies
 * on.
 */
function viewer(): HTMLElement {
  return document.querySelector('[data-scroll-viewer]') as HTMLElement;
}

function setup(ids = ['itemInfo', 'itemdescription', 'decrementIncrement', '0', 'specialInstructions']) {
  const log = vi.fn();
  const scrollToId = new ScrollToId({ log });
  // With deep off, MobX leaves the section objects and their React content as they are, while
  // adding or removing a section still redraws the viewer.
  const list = observable.array(sections(ids), { deep: false });
  const view = render(<InteractiveScrollViewer scrollToId={scrollToId}>{list}</InteractiveScrollViewer>);
  return { scrollToId, list, log, view };
}

describe('ScrollToId with InteractiveScrollViewer', () => {
  it('scrolls a section to the top of the view over the time asked for, with the ease curve', () => {
    const { scrollToId } = setup();
    scrollToId.animateTo('0', { duration: 500 });
    // Halfway through the time the ease curve has covered well over half of the way to 480.
    act(() => {
      vi.advanceTimersByTime(266);
    });
    expect(viewer().scrollTop).toBeGreaterThan(240);
    expect(viewer().scrollTop).toBeLessThan(480);
    act(() => {
      vi.advanceTimersByTime(134);
    });
    // 266 + 134 = 400 ms have passed, so the 500 ms scroll must still be short of its target. The
    // next 150 ms take it past the end.
    expect(viewer().scrollTop).toBeLessThan(480);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(viewer().scrollTop).toBe(480);
  });

  it('scrolling to the first section goes to the top', () => {
    const { scrollToId } = setup();
    viewer().scrollTop = 200;
    scrollToId.animateTo('itemInfo', { duration: 500 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(viewer().scrollTop).toBe(0);
  });

  it('a section near the end stops at the end of the list', () => {
    const { scrollToId } = setup();
    scrollToId.animateTo('specialInstructions', { duration: 500 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // 830 of sections in a view of 300.
    expect(viewer().scrollTop).toBe(530);
  });

  it('an unknown id leaves the list where it is', () => {
    const { scrollToId, log } = setup();
    viewer().scrollTop = 120;
    scrollToId.animateTo('addOnGroup-9-9', { duration: 500 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(viewer().scrollTop).toBe(120);
    // An id that is not in the list is ignored silently, unlike a known section that cannot be
    // measured.
    expect(log).not.toHaveBeenCalled();
  });

  it('a section that cannot be measured counts 0 and is written to the log', () => {
    const { scrollToId, log } = setup();
    // Drops the element of itemdescription, so its 120 is missing from the sum: 300 + 0 + 60 = 360
    // instead of 480.
    scrollToId.scrollContentsList[1].key.element = null;
    scrollToId.animateTo('0', { duration: 500 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(viewer().scrollTop).toBe(360);
    expect(log).toHaveBeenCalledWith('Section "itemdescription" could not be measured');
  });

  it('uses the sections of the latest drawing, each with a new key', () => {
    const { scrollToId, list } = setup(['itemInfo', 'specialInstructions']);
    const firstKey = scrollToId.scrollContentsList[0].key;
    act(() => {
      runInAction(() => list.splice(1, 0, ...sections(['itemdescription'])));
    });
    expect(scrollToId.scrollContentsList.map((section) => section.id)).toEqual(['itemInfo', 'itemdescription', 'specialInstructions']);
    expect(scrollToId.scrollContentsList[0].key).not.toBe(firstKey);
    scrollToId.animateTo('specialInstructions', { duration: 100 });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // The section starts at 300 + 120 = 420, but the three sections total 570, so the scroll ends
    // at 570 - 300 = 270.
    expect(viewer().scrollTop).toBe(270);
  });

  it('with the list not on screen writes the error to the log and moves nothing', () => {
    const { scrollToId, log, view } = setup();
    view.unmount();
    scrollToId.animateTo('0', { duration: 500 });
    // No timer is advanced here: the message has to be written during the call itself.
    expect(log).toHaveBeenCalledWith('Cannot scroll to "0": the list is not on screen exactly once');
  });

  it('refuses to draw a list with a repeated id', () => {
    // Silences the expected error and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { scrollToId } = setup(['itemInfo', '0', '0']);
    expect(viewer()).toBeNull();
    expect(scrollToId.scrollContentsList).toEqual([]);
    expect(error).toHaveBeenCalledWith('Do not use the same id');
  });

  it('returns at once', () => {
    const { scrollToId } = setup();
    expect(scrollToId.animateTo('0', { duration: 500 })).toBeUndefined();
    // The clock has not moved since the call, so the list has not either.
    expect(viewer().scrollTop).toBe(0);
  });

  it('a touch on the list stops a running scroll where it is', () => {
    const { scrollToId } = setup();
    scrollToId.animateTo('specialInstructions', { duration: 500 });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    const at = viewer().scrollTop;
    viewer().dispatchEvent(new Event('touchstart'));
    act(() => {
      // Long enough for the scroll to have finished at 530 if the touch had not stopped it.
      vi.advanceTimersByTime(600);
    });
    expect(viewer().scrollTop).toBe(at);
  });
});
