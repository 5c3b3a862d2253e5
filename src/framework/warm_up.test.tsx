/*
 * Renders `WarmUp` under fake timers and follows its drawing from waiting, through one hidden
 * mount, to removal. Because the drawing is gone once enough time has passed, the probe components
 * record what they see from their own effects, and the tests read those records afterwards.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedSheet } from './shared_sheet';
import { WarmUp } from './warm_up';

const seen: string[] = [];

/** Lets time pass in steps, each rendering what the one before asked for. */
async function passTime(ms: number): Promise<void> {
  // React holds updates back until `act` ends, so a timer set by an effect of one phase only
  // exists in a later step; `passTime(1000)` makes ten steps.
  for (let at = 0; at < ms; at += 100) await act(() => vi.advanceTimersByTimeAsync(100));
}

/** Reports its mounting, and whether the page's own queries could find it. */
function Probe() {
  useEffect(() => {
    // `document.querySelector` does not look into shadow roots, so this is false while the probe
    // is mounted.
    seen.push(`in, found by the page: ${document.querySelector('[data-testid="probe"]') !== null}`);
    return () => {
      seen.push('out');
    };
  }, []);
  return <p data-testid="probe">stand-in</p>;
}

describe('WarmUp', () => {
  beforeEach(() => {
    seen.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws nothing until it is ready, however long it waits', async () => {
    const { container } = render(
      <WarmUp ready={false}>
        <Probe />
      </WarmUp>,
    );
    await passTime(5000);
    expect(seen).toEqual([]);
    expect(container.innerHTML).toBe('');
  });

  it('once ready, draws its children once out of the page and its queries, then removes them', async () => {
    const { container, rerender } = render(
      <WarmUp ready={false}>
        <Probe />
      </WarmUp>,
    );
    rerender(
      <WarmUp ready>
        <Probe />
      </WarmUp>,
    );
    await passTime(1000);
    expect(seen).toEqual(['in, found by the page: false', 'out']);
    expect(container.innerHTML).toBe('');
    // Never again, whatever follows.
    rerender(
      <WarmUp ready>
        <Probe />
      </WarmUp>,
    );
    // The drawing starts only from the `waiting` phase, and nothing leads back to it from `done`.
    await passTime(5000);
    expect(seen).toEqual(['in, found by the page: false', 'out']);
  });

  it("draws its children with the shared classes they use, which the page's rules do not carry into it", async () => {
    const roots: ShadowRoot[] = [];
    // A closed root is not reachable through `host.shadowRoot`, so the test catches it as
    // `attachShadow` returns it; the real method is kept to do the work.
    const attach = Element.prototype.attachShadow;
    const spy = vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (this: Element, init: ShadowRootInit) {
      const root = attach.call(this, init);
      roots.push(root);
      return root;
    });
    const rules: string[] = [];
    function Classy() {
      sharedSheet('warm-up-probe', 'v1', () => '.probe-title{font-weight:700}');
      // Effects run after the layout effect that copies the shared sheets in, so the rules are
      // already there; they have to be read now, before the drawing is removed.
      useEffect(() => {
        rules.push(...Array.from(roots[0].querySelectorAll('style'), (style) => style.textContent ?? ''));
      }, []);
      return <p className="probe-title">stand-in</p>;
    }
    try {
      render(
        <WarmUp ready>
          <Classy />
        </WarmUp>,
      );
      await passTime(1000);
    } finally {
      // The spy sits on a prototype every element shares, so it is undone even when the test
      // fails.
      spy.mockRestore();
    }
    expect(rules).toContain('.probe-title{font-weight:700}');
  });

  it('keeps its drawing hidden, inert and out of the accessibility tree while it is there', async () => {
    let host: Element | null = null;
    function Spy() {
      useEffect(() => {
        // Taken while the host is in the page; the variable keeps the detached element, whose
        // attributes and styles can still be read later.
        host = document.querySelector('[data-warm-up]');
      }, []);
      return null;
    }
    render(
      <WarmUp ready>
        <Spy />
      </WarmUp>,
    );
    await passTime(1000);
    expect(host).not.toBeNull();
    const element = host as unknown as HTMLElement;
    expect(element.getAttribute('aria-hidden')).toBe('true');
    expect(element.hasAttribute('inert')).toBe(true);
    expect(element.style.visibility).toBe('hidden');
    expect(element.style.pointerEvents).toBe('none');
    // The children are drawn through a portal into the shadow root, so the host has no ordinary
    // child elements.
    expect(element.childElementCount).toBe(0);
  });
});
