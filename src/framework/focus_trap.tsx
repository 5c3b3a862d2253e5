// The focus trap inside every modal sheet and dialog, in place of the toolkit's own (the build
// points the toolkit's modal at this module): the same contract, props and sentinels, but it
// follows focus events and changes to the trap's content instead of asking the document for its
// focused element every 50 ms, so an open sheet leaves the main thread idle.
import { cloneElement, useEffect, useLayoutEffect, useRef, version } from 'react';
import type { FocusEvent as ReactFocusEvent, ReactElement, Ref, RefCallback } from 'react';

export interface FocusTrapProps {
  /** One element, which receives the trap's ref and its focus handler. */
  children: ReactElement<{ ref?: Ref<HTMLElement>; onFocus?: (event: ReactFocusEvent) => void }>;
  open: boolean;
  /** Leave the focus where it is when the trap opens. */
  disableAutoFocus?: boolean;
  /** Let the focus leave the trap while it is open. */
  disableEnforceFocus?: boolean;
  /** Leave the focus where it is when the trap closes. */
  disableRestoreFocus?: boolean;
  /** Whether this trap holds the focus now (only the topmost modal does). */
  isEnabled?: () => boolean;
  /** The trap's elements Tab reaches, in order. */
  getTabbable?: (root: HTMLElement) => HTMLElement[];
}

const CANDIDATES = [
  'input',
  'select',
  'textarea',
  'a[href]',
  'button',
  '[tabindex]',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
].join(',');

function tabIndexOf(node: HTMLElement): number {
  const attribute = parseInt(node.getAttribute('tabindex') ?? '', 10);
  if (!Number.isNaN(attribute)) return attribute;
  // Editable content and media are reachable by Tab without a tab index of their own.
  if (node.contentEditable === 'true' || ['AUDIO', 'VIDEO', 'DETAILS'].includes(node.nodeName)) return 0;
  return node.tabIndex;
}

/** A radio of a named group is reached only through its group's checked radio (or the first, if none). */
function isSkippedRadio(node: HTMLElement): boolean {
  if (!(node instanceof HTMLInputElement) || node.type !== 'radio' || node.name === '') return false;
  const group = [...node.ownerDocument.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter((radio) => radio.name === node.name && radio.form === node.form);
  const checked = group.find((radio) => radio.checked);
  return checked ? checked !== node : group[0] !== node;
}

function isFocusable(node: HTMLElement): boolean {
  if ((node as HTMLInputElement).disabled) return false;
  if (node instanceof HTMLInputElement && node.type === 'hidden') return false;
  return !isSkippedRadio(node);
}

/** The elements Tab reaches inside `root`: positive tab indexes first, in their order, then document order. */
export function defaultTabbable(root: HTMLElement): HTMLElement[] {
  const ordered: { node: HTMLElement; tabIndex: number; at: number }[] = [];
  const regular: HTMLElement[] = [];
  root.querySelectorAll<HTMLElement>(CANDIDATES).forEach((node, at) => {
    const tabIndex = tabIndexOf(node);
    if (tabIndex === -1 || !isFocusable(node)) return;
    if (tabIndex === 0) regular.push(node);
    else ordered.push({ node, tabIndex, at });
  });
  ordered.sort((a, b) => (a.tabIndex === b.tabIndex ? a.at - b.at : a.tabIndex - b.tabIndex));
  return [...ordered.map((entry) => entry.node), ...regular];
}

const always = () => true;

/** The focused element, looking into shadow roots. */
function focusedIn(doc: Document): Element | null {
  let element = doc.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

/** The ref the child came with: a prop since React 19, the element's own field before (and in look-alike renderers). */
function elementRef(element: ReactElement): Ref<HTMLElement> | undefined {
  if (parseInt(version, 10) >= 19) return (element.props as { ref?: Ref<HTMLElement> }).ref;
  return (element as unknown as { ref?: Ref<HTMLElement> }).ref;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * Keeps the keyboard focus inside its child while open: it moves the focus in when it opens,
 * brings it back when it leaves (to the first or last reachable element when Tab walks off an
 * edge, to the child itself otherwise, also when the focused element disappears) and returns
 * it to where it was when the trap closes.
 */
export default function FocusTrap({
  children,
  open,
  disableAutoFocus = false,
  disableEnforceFocus = false,
  disableRestoreFocus = false,
  isEnabled = always,
  getTabbable = defaultTabbable,
}: FocusTrapProps) {
  const root = useRef<HTMLElement | null>(null);
  const sentinelStart = useRef<HTMLDivElement>(null);
  const sentinelEnd = useRef<HTMLDivElement>(null);
  const restoreTo = useRef<Element | null>(null);
  // With automatic focus off, the trap holds the focus only once the focus has entered it.
  const activated = useRef(false);
  // The last focus the child's React tree saw: inside it even when drawn elsewhere (a portal).
  const reactTarget = useRef<EventTarget | null>(null);
  const ignoreNext = useRef(false);
  const lastKey = useRef<KeyboardEvent | null>(null);

  const childRef = elementRef(children);
  const handleRef: RefCallback<HTMLElement> = (node) => {
    root.current = node;
    setRef(childRef, node);
  };

  // Moving the focus in when the trap opens (before the first paint), and back out when it closes.
  useLayoutEffect(() => {
    const element = root.current;
    if (!open || !element) return undefined;
    const doc = element.ownerDocument;
    activated.current = !disableAutoFocus || element.contains(focusedIn(doc));
    if (!element.contains(focusedIn(doc))) {
      if (!element.hasAttribute('tabIndex')) element.setAttribute('tabIndex', '-1');
      if (activated.current) {
        restoreTo.current ??= focusedIn(doc);
        element.focus();
      }
    }
    return () => {
      const target = restoreTo.current as HTMLElement | null;
      if (!disableRestoreFocus && target && typeof target.focus === 'function') {
        ignoreNext.current = true;
        target.focus();
      }
      restoreTo.current = null;
    };
    // Changing the other props of an open trap is not supported, as with the toolkit's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Holding the focus while open.
  useEffect(() => {
    const element = root.current;
    if (!open || !element) return undefined;
    const doc = element.ownerDocument;
    const view = doc.defaultView ?? window;

    const contain = () => {
      const rootElement = root.current;
      if (rootElement === null) return;
      const active = focusedIn(doc);
      if (!doc.hasFocus() || !isEnabled() || ignoreNext.current) {
        ignoreNext.current = false;
        return;
      }
      if (rootElement.contains(active)) return;
      const onSentinel = active === sentinelStart.current || active === sentinelEnd.current;
      if (disableEnforceFocus && !onSentinel) return;
      // Focus that came from inside the child's React tree (a portal of its own) stays.
      if (active !== reactTarget.current) reactTarget.current = null;
      else if (reactTarget.current !== null) return;
      if (!activated.current) return;
      const tabbable = onSentinel ? getTabbable(rootElement) : [];
      if (tabbable.length > 0) {
        const backwards = lastKey.current?.key === 'Tab' && lastKey.current.shiftKey;
        (backwards ? tabbable[tabbable.length - 1] : tabbable[0]).focus();
      } else {
        rootElement.focus();
      }
    };

    // Tab from the trap itself (where it puts the focus on opening) starts at its first or last element.
    const onKeyDown = (event: KeyboardEvent) => {
      lastKey.current = event;
      if (disableEnforceFocus || !isEnabled() || event.key !== 'Tab') return;
      const rootElement = root.current;
      if (rootElement === null || focusedIn(doc) !== rootElement) return;
      const tabbable = getTabbable(rootElement);
      if (tabbable.length === 0) return;
      event.preventDefault();
      (event.shiftKey ? tabbable[tabbable.length - 1] : tabbable[0]).focus();
    };

    // The focused element may vanish (removed, hidden, disabled) without any focus event in some
    // browsers: look again once the page has drawn a change inside the trap, or focus left to nothing.
    let pending = 0;
    const checkSoon = () => {
      if (pending !== 0) return;
      pending = view.requestAnimationFrame(() => {
        pending = 0;
        const active = focusedIn(doc);
        if (active === null || active === doc.body) contain();
      });
    };
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget === null) checkSoon();
    };
    const changes = new view.MutationObserver(checkSoon);
    changes.observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'hidden', 'inert', 'style', 'class'] });

    doc.addEventListener('focusin', contain);
    doc.addEventListener('keydown', onKeyDown, true);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      changes.disconnect();
      if (pending !== 0) view.cancelAnimationFrame(pending);
      doc.removeEventListener('focusin', contain);
      doc.removeEventListener('keydown', onKeyDown, true);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [disableAutoFocus, disableEnforceFocus, disableRestoreFocus, isEnabled, open, getTabbable]);

  const remember = (event: ReactFocusEvent) => {
    restoreTo.current ??= event.relatedTarget as Element | null;
    activated.current = true;
  };
  const onFocus = (event: ReactFocusEvent) => {
    remember(event);
    reactTarget.current = event.target;
    children.props.onFocus?.(event);
  };

  return (
    <>
      <div tabIndex={open ? 0 : -1} onFocus={remember} ref={sentinelStart} data-testid="sentinelStart" />
      {cloneElement(children, { ref: handleRef, onFocus })}
      <div tabIndex={open ? 0 : -1} onFocus={remember} ref={sentinelEnd} data-testid="sentinelEnd" />
    </>
  );
}
