import type { Page } from 'playwright-core';

/** One control (or picture) that a finger or a screen reader would miss. */
export interface AuditFinding {
  problem: 'hit area under 44x44' | 'no accessible name' | 'picture without a name';
  /** Tag, role, test id and name or text, enough to find it in the code. */
  element: string;
  /** For a hit-area finding: where the square around the control's centre reached something else. */
  detail?: string;
}

/**
 * Audits what the top route shows, in the page itself: every visible tappable element must catch
 * taps across a 44 px square around its centre (tested with the browser's own hit testing, so an
 * invisible overlay counts and a neighbour covering the control does not) and carry a name, and
 * every picture of the server's must be named. Each control is scrolled to the middle of its
 * scroller first, so one half hidden under an edge is judged where a user would tap it.
 */
export async function auditTopRoute(page: Page): Promise<AuditFinding[]> {
  return page.evaluate(() => {
    const SIZE = 44;
    // Half the square less a pixel: two 44 px controls that touch each keep their own square,
    // whatever the browser rounds the shared edge to.
    const REACH = SIZE / 2 - 1;
    const TAPPABLE = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');

    const kuvano = (window as unknown as { __kuvano: { routes(): { name: string; kind: string }[] } }).__kuvano;
    const top = kuvano.routes().at(-1);
    if (!top) return [{ problem: 'no accessible name', element: 'no route on the stack' }] as AuditFinding[];
    const roots = document.querySelectorAll(`[data-route-name="${top.name}"][data-route-kind="${top.kind}"]`);
    const root = roots[roots.length - 1];
    if (!root) return [{ problem: 'no accessible name', element: `no element for ${top.name}` }] as AuditFinding[];

    const hiddenFromUsers = (element: Element): boolean => element.closest('[aria-hidden="true"], [inert]') !== null;
    const isShown = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility === 'visible' && element.checkVisibility({ visibilityProperty: true });
    };

    const textOf = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      const label = node.getAttribute('aria-label');
      if (label?.trim()) return label;
      if (node instanceof HTMLImageElement) return node.alt;
      return Array.from(node.childNodes).map(textOf).join(' ');
    };
    const nameOf = (element: Element): string => {
      const ids = element.getAttribute('aria-labelledby');
      if (ids) return ids.split(/\s+/).map((id) => textOf(document.getElementById(id) ?? document.createTextNode(''))).join(' ').trim();
      const label = element.getAttribute('aria-label');
      if (label?.trim()) return label.trim();
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) {
        const labels = Array.from(element.labels ?? []).map(textOf).join(' ').trim();
        if (labels) return labels;
        if ('placeholder' in element && element.placeholder.trim()) return element.placeholder.trim();
      }
      const title = element.getAttribute('title');
      if (title?.trim()) return title.trim();
      return textOf(element).replace(/\s+/g, ' ').trim();
    };
    const describe = (element: Element): string => {
      const testId = element.getAttribute('data-testid') ?? element.closest('[data-testid]')?.getAttribute('data-testid');
      const role = element.getAttribute('role');
      const name = nameOf(element) || (element.textContent ?? '').trim();
      return `<${element.tagName.toLowerCase()}${role ? ` role=${role}` : ''}${testId ? ` testid=${testId}` : ''}> "${name.slice(0, 40)}"`;
    };

    /** What else may answer a tap meant for the control: its labels and, for a text field, its frame. */
    const answersFor = (element: Element): Element[] => {
      const answers: Element[] = [element];
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) {
        answers.push(...Array.from(element.labels ?? []));
        const frame = element.closest('.MuiInputBase-root');
        if (frame) answers.push(frame);
      }
      return answers;
    };

    const findings: AuditFinding[] = [];
    const controls = Array.from(root.querySelectorAll(TAPPABLE)).filter(
      (element) => !hiddenFromUsers(element) && !(element as HTMLButtonElement).disabled,
    );
    for (const control of controls) {
      // A switch's or radio's own input is transparent but is the control; others must show.
      const transparentInput = control instanceof HTMLInputElement && (control.type === 'checkbox' || control.type === 'radio');
      if (!transparentInput && !isShown(control)) continue;
      if (transparentInput && control.getBoundingClientRect().width === 0) continue;

      if (!nameOf(control)) findings.push({ problem: 'no accessible name', element: describe(control) });

      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const rect = control.getBoundingClientRect();
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      const answers = answersFor(control);
      const misses: string[] = [];
      for (const dx of [-REACH, 0, REACH]) {
        for (const dy of [-REACH, 0, REACH]) {
          // The screen's edge stops a finger as well as the control would.
          const x = Math.min(Math.max(cx + dx, 0.5), window.innerWidth - 0.5);
          const y = Math.min(Math.max(cy + dy, 0.5), window.innerHeight - 0.5);
          const hit = document.elementFromPoint(x, y);
          if (hit && answers.some((answer) => answer === hit || answer.contains(hit))) continue;
          misses.push(`(${Math.round(dx)},${Math.round(dy)}) → ${hit ? describe(hit) : 'nothing'}`);
        }
      }
      if (misses.length > 0) {
        findings.push({
          problem: 'hit area under 44x44',
          element: `${describe(control)} drawn ${Math.round(rect.width)}x${Math.round(rect.height)}`,
          detail: misses.slice(0, 3).join('; '),
        });
      }
    }

    // Pictures the server sends (restaurants, dishes, banners, types) say what they show.
    for (const image of Array.from(root.querySelectorAll('img'))) {
      if (hiddenFromUsers(image) || !isShown(image)) continue;
      if (!/\/images\/(original|thumbnail|medium)\//.test(image.src)) continue;
      if (!image.alt.trim()) findings.push({ problem: 'picture without a name', element: `<img src=${image.src.split('/').slice(-2).join('/')}>` });
    }
    return findings;
  });
}
