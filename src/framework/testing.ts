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
