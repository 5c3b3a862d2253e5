import { useMemo } from 'react';
import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { isWebLink, sanitizeHtml } from '../../helper/html_sanitizer';
import { getPlatform } from '../../platform/platform';
import { themeTextColor } from '../../theme/theme_controller';

export interface SafeHtmlProps {
  html: string | null | undefined;
  /** Opens a tapped web link outside the app; the device's URL opener by default. */
  onOpenLink?: (url: string) => void;
}

function openOutside(url: string): void {
  const opener = getPlatform().urlOpener;
  void opener
    .canOpen(url)
    .then((can) => (can ? opener.open(url) : undefined))
    .catch((error: unknown) => console.warn('Could not open a link', error));
}

// The element styles the legal pages give the server's HTML: the page's text colour, rows underlined.
const styledElements = ['table', 'th', 'td', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h', 'p', 'dev', 'i', 'li'];

/** Server HTML, sanitised, in the theme's text colour; links open outside the app. */
export const SafeHtml = observer(function SafeHtml({ html, onOpenLink = openOutside }: SafeHtmlProps) {
  const markup = useMemo(() => (html ? sanitizeHtml(html) : ''), [html]);
  const colour = themeTextColor();

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target) return;
    // Nothing in the text navigates the app's own page.
    event.preventDefault();
    const href = target.getAttribute('href');
    if (isWebLink(href)) onOpenLink(href);
  };

  if (markup === '') return null;
  return (
    <Box
      data-testid="safe-html"
      onClick={onClick}
      sx={{
        overflowWrap: 'anywhere',
        [`& :is(${styledElements.join(', ')})`]: { color: colour },
        '& tr': { color: colour, borderBottom: `1px solid ${colour}` },
        // Row lines only show on a table whose borders collapse.
        '& table': { borderCollapse: 'collapse' },
      }}
      // The markup has just been sanitised.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
});
