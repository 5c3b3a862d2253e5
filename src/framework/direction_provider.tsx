import { useLayoutEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { translations } from './translation';

let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;

// stylis is pinned to the version @emotion/cache bundles: plugins of another stylis break
// the serialisation of some rules (text fields among them).
function cacheFor(rtl: boolean): EmotionCache {
  if (rtl) {
    rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
    return rtlCache;
  }
  ltrCache ??= createCache({ key: 'mui' });
  return ltrCache;
}

export interface DirectionProviderProps {
  theme: Theme;
  children?: ReactNode;
}

/**
 * Follows the app language: writing direction and language of the document, the style cache
 * that mirrors styles for Arabic, and the theme's direction.
 */
export const DirectionProvider = observer(function DirectionProvider({ theme, children }: DirectionProviderProps) {
  const language = translations.language;
  const rtl = translations.isRtl;
  const direction = rtl ? 'rtl' : 'ltr';

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = direction;
    root.lang = language;
  }, [direction, language]);

  const directedTheme = useMemo<Theme>(
    () => (theme.direction === direction ? theme : { ...theme, direction }),
    [theme, direction],
  );

  return (
    <CacheProvider value={cacheFor(rtl)}>
      <ThemeProvider theme={directedTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
});
