/*
 * Exercises the trap through a small page whose buttons lie inside and outside a sheet. User
 * events and direct focus calls move the focus, and the tests then read the document's focused
 * element. Together they cover opening and closing, Tab at the edges, focus taken outside, a
 * focused button that vanishes, the child's own ref and the absence of polling.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import FocusTrap from './focus_trap';
import type { FocusTrapProps } from './focus_trap';

type Options = Partial<Omit<FocusTrapProps, 'children' | 'open'>>;

/** A page with a button outside the trap and a sheet of three buttons (the last one removable). */
function Page({ options, initiallyOpen = false }: { options?: Options; initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  const [withLast, setWithLast] = useState(true);
  return (
    <div>
      <button onClick={() => setOpen(true)}>opener</button>
      <button>outside</button>
      {open && (
        <FocusTrap open {...options}>
          <div data-testid="sheet">
            <button>first</button>
            <button onClick={() => setOpen(false)}>close</button>
            {withLast && <button onClick={() => setWithLast(false)}>last</button>}
          </div>
        </FocusTrap>
      )}
    </div>
  );
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Clicking the opener leaves the focus on it as the sheet mounts, which gives the trap an element
 * to return to.
 */
async function openSheet(options?: Options) {
  const user = userEvent.setup();
  render(<Page options={options} />);
  await user.click(button('opener'));
  return user;
}

describe('FocusTrap', () => {
  it('takes the focus when it opens and gives it back to the opener when it closes', async () => {
    const user = await openSheet();
    expect(document.activeElement).toBe(screen.getByTestId('sheet'));
    await user.click(button('close'));
    expect(document.activeElement).toBe(button('opener'));
  });

  // The first key press finds the focus on the sheet itself, so the trap's key handler picks the
  // target. In the third row four Tabs go first, close, last and then the end sentinel, from which
  // the trap wraps to first. In the fourth, Shift+Tab from first lands on the start sentinel, and
  // the held Shift sends it to last.
  it.each([
    { walk: 'Tab from the sheet itself', keys: '{Tab}', lands: 'first' },
    { walk: 'Shift+Tab from the sheet itself', keys: '{Shift>}{Tab}{/Shift}', lands: 'last' },
    { walk: 'Tab past the last button', keys: '{Tab}{Tab}{Tab}{Tab}', lands: 'first' },
    { walk: 'Shift+Tab past the first button', keys: '{Tab}{Shift>}{Tab}{/Shift}', lands: 'last' },
  ])('keeps the keyboard inside: $walk reaches "$lands"', async ({ keys, lands }) => {
    const user = await openSheet();
    await user.keyboard(keys);
    expect(document.activeElement).toBe(button(lands));
  });

  // Here the focus lands on an ordinary button, not a sentinel, so an enforcing trap returns it to
  // the sheet itself rather than to its first button.
  it.each([
    { held: 'by default', options: {}, stays: 'sheet' },
    { held: 'not with enforcing off', options: { disableEnforceFocus: true }, stays: 'outside' },
    { held: 'not while another trap is on top', options: { isEnabled: () => false }, stays: 'outside' },
  ])('focus moved outside is brought back $held', async ({ options, stays }) => {
    await openSheet(options);
    act(() => button('outside').focus());
    expect(document.activeElement).toBe(stays === 'sheet' ? screen.getByTestId('sheet') : button('outside'));
  });

  it('brings the focus back when the focused button disappears', async () => {
    const user = await openSheet();
    // Removing the button changes the sheet's child list, which the trap observes, so its check
    // does not depend on a focus event.
    await user.click(button('last'));
    // The removed button took the focus with it; the trap looks again once the page has drawn.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('sheet')));
  });

  it('leaves the focus alone when automatic focus is off, until the focus has entered', async () => {
    const user = await openSheet({ disableAutoFocus: true });
    expect(document.activeElement).toBe(button('opener'));
    // The trap has not been entered yet, so it lets this move pass even though enforcing is on.
    act(() => button('outside').focus());
    expect(document.activeElement).toBe(button('outside'));
    // Focus arriving on a button inside activates the trap; from here on the same move outside is
    // undone.
    await user.click(button('first'));
    act(() => button('outside').focus());
    expect(document.activeElement).toBe(screen.getByTestId('sheet'));
  });

  // The trap clones its child with a ref of its own, replacing the child's, so it has to pass the
  // element on.
  it("hands the child's own ref its element (the sheet's slide-in needs it)", () => {
    let seen: HTMLElement | null = null;
    render(
      <FocusTrap open>
        <div data-testid="own" ref={(node) => void (seen = node)} />
      </FocusTrap>,
    );
    expect(seen).toBe(screen.getByTestId('own'));
  });

  it('asks nothing of the page while it is open and nothing changes', async () => {
    // Every interval started while the sheet is open is recorded and still started as usual.
    // Opening on the first render puts the trap's own set-up under the recorder too.
    const timers: unknown[] = [];
    const original = window.setInterval;
    window.setInterval = ((...args: Parameters<typeof setInterval>) => {
      timers.push(args);
      return original(...args);
    }) as typeof setInterval;
    try {
      render(<Page initiallyOpen />);
      // 120 ms leaves room for two rounds of a 50 ms poll, and `act` takes in state updates made
      // meanwhile.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
      expect(timers).toEqual([]);
    } finally {
      // Restored even when the expectation fails, so that later tests get the real function.
      window.setInterval = original;
    }
  });
});
