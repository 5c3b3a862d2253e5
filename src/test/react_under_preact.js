// What `react` resolves to under test: preact/compat, with the `act` React 19 exports from react,
// React's change event on text fields, and effects that outlive a test file's window quietly.
// Plain JavaScript because preact/compat's types are written as `export =`, which TypeScript will
// not re-export with `export *`.
import { options } from 'preact';
import { act as preactAct } from 'preact/test-utils';

export * from 'preact/compat';
export { default } from 'preact/compat';

// Taken before any test can fake the clock.
const nextTask = globalThis.setTimeout;

// React's act, once an async callback settles, goes on flushing work a task at a time, so state a
// settled request sets on its way back is on the screen when the awaited act returns. Preact's
// flushes only once the callback settles; one more task gives the request's continuation its turn.
export function act(callback) {
  let value;
  const done = preactAct(() => {
    const result = callback();
    if (result == null || typeof result.then !== 'function') {
      value = result;
      return result;
    }
    return result.then((settled) => {
      value = settled;
      return new Promise((resolve) => nextTask(resolve, 0));
    });
  });
  return done.then(() => value);
}

// React's onChange on a text field answers both the input and the change event, firing when the
// value differs from the one it last saw; preact/compat's answers input only, which is all a browser
// sends while typing. Tests set a value and send change (fireEvent.change), so a change carrying a
// value no input event has reported is passed on as the input event preact listens to.
if (typeof document !== 'undefined') {
  const lastSeen = new WeakMap();
  const isTextField = (target) =>
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLInputElement && !/fil|che|rad/.test(target.type));
  document.addEventListener(
    'input',
    (event) => {
      if (isTextField(event.target)) lastSeen.set(event.target, event.target.value);
    },
    true,
  );
  document.addEventListener(
    'change',
    (event) => {
      const field = event.target;
      if (!isTextField(field) || lastSeen.get(field) === field.value) return;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    },
    true,
  );
}

// Preact runs effects after the next frame or 35 ms, whichever comes first. A file's last effects
// can still be waiting when its window is taken down, and preact's own scheduler then reaches for a
// cancelAnimationFrame that is gone and takes the test worker with it. This is the same schedule,
// looking the frame functions up when it runs.
options.requestAnimationFrame = (callback) => {
  const done = () => {
    clearTimeout(timeout);
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    setTimeout(callback);
  };
  const timeout = setTimeout(done, 35);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(done) : 0;
};
