/*
 * Checks that the text styles are worked out from current state at each read rather than fixed at
 * load. Each case changes the theme or the language and reads the same getter again, or watches it
 * through a MobX reaction. Theme, language and tables are shared module state, so a framework
 * reset runs before and after each case, and the font rows go in right after the first reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { registry } from '../framework/registry';
import { screenSize, sp } from '../framework/sizing';
import { resetFrameworkForTests } from '../framework/testing';
import { translations } from '../framework/translation';
import { AppColors } from '../theme/app_colors';
import { ThemeController } from '../theme/theme_controller';
import { AppTextStyle } from './app_text_style';
import { Fonts } from './fonts';

function registerController(dark: boolean): ThemeController {
  const controller = new ThemeController({
    preferences: null,
    systemAppearance: { prefersDark: () => dark, subscribe: () => () => undefined },
  });
  // Registering comes last and hands back the controller, so a case can switch the theme on the
  // very object it put in the registry.
  return registry.put(ThemeController, controller);
}

beforeEach(() => {
  resetFrameworkForTests();
  translations.setTables({ en: { CascadiaMono: 'CascadiaMono' }, ar: { CascadiaMono: 'Segoe UI' } });
});

afterEach(() => {
  resetFrameworkForTests();
});

describe('AppTextStyle', () => {
  it('takes the theme colour of the theme in use at each use', () => {
    const controller = registerController(true);
    expect(AppTextStyle.bottomSheetHeadlineStyle.color).toBe(AppColors.white);
    controller.changeThemeMode('light');
    // A style first used in the dark theme must not stay white on the light page.
    expect(AppTextStyle.bottomSheetHeadlineStyle.color).toBe(AppColors.navy);
    expect(AppTextStyle.addressDescriptionTextStyle.color).toBe(AppColors.navy);
    expect(AppTextStyle.appBarSubtitleStyle.color).toBe(AppColors.navy);
    // Fixed colours stay as they are.
    expect(AppTextStyle.addressTextStyle.color).toBe(AppColors.gold);
    expect(AppTextStyle.titleStyle.color).toBe(AppColors.white);
  });

  it('takes the family of the language in use at each use', () => {
    registerController(false);
    translations.setLanguage('ar');
    // The pattern is anchored on the first quoted family only, leaving the fallbacks that follow
    // it in the stack free to change.
    expect(AppTextStyle.labelStyle.fontFamily).toMatch(/^"Segoe UI"/);
    translations.setLanguage('en');
    expect(AppTextStyle.labelStyle.fontFamily).toMatch(/^"Inter"/);
    expect(Fonts.Inter).toBe('Inter');
    expect(Fonts.Agne).toBe('Agne');
    translations.setLanguage('ar');
    expect(Fonts.Inter).toBe('Segoe UI');
    expect(Fonts.Agne).toBe('Segoe UI');
  });

  it('redraws observers when the theme or the language changes', () => {
    const controller = registerController(false);
    const seen: string[] = [];
    // An autorun runs once at once and again, synchronously, after each observed change. Two
    // changes therefore give three entries, the first one recorded before either switch.
    const stop = autorun(() => {
      const style = AppTextStyle.bottomSheetHeadlineStyle;
      seen.push(`${style.color} ${style.fontFamily?.split(',')[0]}`);
    });
    controller.changeThemeMode('dark');
    translations.setLanguage('ar');
    stop();
    expect(seen).toEqual([`${AppColors.navy} "Inter"`, `${AppColors.white} "Inter"`, `${AppColors.white} "Segoe UI"`]);
  });

  it('sizes styles for phones in scaled units', () => {
    screenSize.measure();
    expect(screenSize.isTablet).toBe(false);
    expect(AppTextStyle.appBarStyle.fontSize).toBeCloseTo(sp(14));
    expect(AppTextStyle.tagTextStyle.fontSize).toBeCloseTo(sp(8));
    // This style passes 10 straight to the scaler, without the tablet and phone pair that the two
    // styles above choose from.
    expect(AppTextStyle.textLoyaltyProgram.fontSize).toBeCloseTo(sp(10));
  });

  it('gives the loyalty style its family and shadow and no colour', () => {
    const style = AppTextStyle.textLoyaltyProgram;
    expect(style.fontFamily).toMatch(/^"CascadiaMono"/);
    expect(style.color).toBeUndefined();
    expect(style.textShadow).toBe('1px 1px 1px rgba(0, 0, 0, 0.49)');
    translations.setLanguage('ar');
    expect(AppTextStyle.textLoyaltyProgram.fontFamily).toMatch(/^"Segoe UI"/);
  });

  it('leaves the field label without a family of its own', () => {
    // `toEqual` compares the whole object, so a family added by the shared style builder would
    // fail here.
    expect(AppTextStyle.textFieldLabelStyle).toEqual({
      fontSize: sp(9),
      fontWeight: 'normal',
      color: AppColors.greyHalf,
    });
  });

  it('picks the Arabic family for the mono font even without a table row', () => {
    // Replaces the rows set before each case, so the Arabic family below cannot come from a table.
    translations.setTables({ en: {}, ar: {} });
    translations.setLanguage('ar');
    expect(Fonts.CascadiaMono).toBe('Segoe UI');
    translations.setLanguage('en');
    expect(Fonts.CascadiaMono).toBe('CascadiaMono');
  });
});
