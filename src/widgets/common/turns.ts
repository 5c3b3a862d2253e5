import type { CSSProperties } from 'react';
import { registry, find } from '../../framework/registry';
import { PREFERENCES } from '../../framework/preferences';
import { isEnglish } from '../../helper/locale_helper';
import { LocaleService } from '../../services/locale_service';

/**
 * A turn by quarter turns, written inline: the style cache that mirrors layouts for Arabic
 * must not touch it, since the turn is already the language's answer.
 */
export function quarterTurnsStyle(quarterTurns: number): CSSProperties | undefined {
  const turns = ((Math.trunc(quarterTurns) % 4) + 4) % 4;
  return turns === 0 ? undefined : { transform: `rotate(${turns * 90}deg)` };
}

/** Arrows are drawn for left-to-right text; any other language turns them by half a turn. */
export function readingArrowTurns(): number {
  return isEnglish() ? 0 : 2;
}

/**
 * Whether the app is in English, as the registered language service tells it. The service is
 * registered over the preferences store when nothing has registered it yet; before even the
 * preferences exist (a part drawn on its own) the shared language test answers.
 */
export function languageServiceIsEnglish(): boolean {
  if (registry.isRegistered(LocaleService)) return find(LocaleService).isEnglish;
  if (registry.isRegistered(PREFERENCES)) return registry.put(LocaleService, new LocaleService(find(PREFERENCES))).isEnglish;
  return isEnglish();
}
