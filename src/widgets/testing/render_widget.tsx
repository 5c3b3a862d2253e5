import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { DirectionProvider } from '../../framework/direction_provider';
import { registry } from '../../framework/registry';
import { resetFrameworkForTests } from '../../framework/testing';
import { translations } from '../../framework/translation';
import type { LanguageCode } from '../../framework/translation';
import { Locale } from '../../locale/locale';
import { ThemeController } from '../../theme/theme_controller';

export type WidgetThemeMode = 'light' | 'dark';

export interface WidgetRenderOptions {
  language?: LanguageCode;
  mode?: WidgetThemeMode;
}

export interface WidgetRender extends RenderResult {
  themeController: ThemeController;
  setLanguage(language: LanguageCode): void;
  setMode(mode: WidgetThemeMode): void;
}

let activeController: ThemeController | null = null;

const ThemedRoot = observer(function ThemedRoot({ controller, children }: { controller: ThemeController; children: ReactElement }) {
  return <DirectionProvider theme={controller.theme}>{children}</DirectionProvider>;
});

/**
 * Draws a part as the app does: the real translation table, the registered theme controller
 * (so text styles and the MUI theme agree) and the language's direction.
 */
export function renderWidget(ui: ReactElement, { language = 'en', mode = 'light' }: WidgetRenderOptions = {}): WidgetRender {
  translations.setTables(Locale);
  translations.setLanguage(language);
  const controller = new ThemeController({
    preferences: null,
    systemAppearance: { prefersDark: () => false, subscribe: () => () => undefined },
  });
  controller.changeThemeMode(mode);
  registry.put(ThemeController, controller);
  activeController = controller;
  const result = render(<ThemedRoot controller={controller}>{ui}</ThemedRoot>);
  return {
    ...result,
    themeController: controller,
    setLanguage: (code) => act(() => translations.setLanguage(code)),
    setMode: (next) => act(() => controller.changeThemeMode(next)),
  };
}

/** Puts the globals back after a widget test. */
export function resetWidgetTest(): void {
  activeController?.onClose();
  activeController = null;
  resetFrameworkForTests();
}

/** The matrix most widget tests run over. */
export const LANGUAGES_AND_MODES: readonly [LanguageCode, WidgetThemeMode][] = [
  ['en', 'light'],
  ['en', 'dark'],
  ['ar', 'light'],
  ['ar', 'dark'],
];
