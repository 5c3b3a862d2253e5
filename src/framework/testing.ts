import type { AppNavigator } from './navigator';
import { appNavigator } from './navigator';
import { registry } from './registry';
import { translations } from './translation';
import { screenSize } from './sizing';

/** Puts the framework's globals back to their first state between tests. */
export function resetFrameworkForTests(): void {
  appNavigator.resetForTests();
  registry.reset();
  translations.setTables({ en: {}, ar: {} });
  translations.setLanguage('en');
  screenSize.measure();
}

/**
 * The app's navigator taking any route name, for tests whose route tables are their own
 * (the framework's, or a screen's that stands in pages of its own).
 */
export const anyRouteNavigator = appNavigator as unknown as AppNavigator<Record<string, unknown>>;
