import DOMPurify from 'dompurify';

/**
 * Server HTML (legal texts, loyalty terms) is shown inside the app, so it is cut down to text
 * formatting before it reaches the page: nothing in it may run, load, submit or restyle anything.
 */
export const SAFE_HTML_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
  // The pages style these two names as well; texts written for them keep their words.
  'h', 'dev',
] as const;

export const SAFE_HTML_ATTRIBUTES = ['href', 'title', 'colspan', 'rowspan', 'dir', 'lang'] as const;

/** Only absolute web links are kept; they open outside the app. */
export function isWebLink(href: string | null | undefined): href is string {
  if (!href) return false;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // A private instance, so the link rule below never leaks into other users of the library.
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (isWebLink(href)) node.setAttribute('href', href.trim());
    else node.removeAttribute('href');
  });
  purifier = created;
  return created;
}

/** The text of `html` reduced to the allowed tags and attributes, as HTML. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS: [...SAFE_HTML_TAGS],
    ALLOWED_ATTR: [...SAFE_HTML_ATTRIBUTES],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // Every kept attribute but the link's target is plain text, never an address.
    ADD_URI_SAFE_ATTR: ['colspan', 'rowspan', 'dir', 'lang'],
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
  });
}
