/*
 * Offers English and Arabic as two radio buttons and a button to go on. A tap only records the
 * choice in the view model; proceed then acts on it, so a wrong tap can still be corrected. The
 * headings are shown in both languages at once, whatever language the app is in.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { sh } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { themeTextColor } from '../../theme/theme_controller';
import { LanguageViewModel } from '../../view_models/language_view_model';
import { AppRadioButton } from '../../widgets/common/app_radio_button';
import { DualLanguagesButton } from '../../widgets/common/dual_languages_button';
import { WidgetAssets } from '../../widgets/common/widget_assets';

// Shown before a language is chosen, so they are written in both and never translated.
export const CHOOSE_LANGUAGE_ARABIC = 'اختــر اللغـــة';
/**
 * Also names the radio group for screen readers, so its text is both seen and spoken.
 */
export const CHOOSE_LANGUAGE_ENGLISH = 'Choose your language';
/**
 * Each language is labelled in its own script, so readers find theirs without knowing the other.
 */
export const ENGLISH_LABEL = 'English';
export const ARABIC_LABEL = 'العربيــة';

/** English or Arabic: at the first start before the home, later from the profile menu. */
export const LanguageView = observer(function LanguageView() {
  const vm = useFind(LanguageViewModel);
  const theme = useTheme();
  // Shared by the Arabic h1 and the English h2, so that neither language looks more important.
  // Each heading sets its own lang and dir, which gives the right pronunciation and direction even
  // when the page around it runs the other way.
  const heading = {
    margin: 0,
    fontFamily: fontStack(Fonts.Inter),
    fontWeight: 700,
    fontSize: 20,
    color: themeTextColor(),
    textAlign: 'center',
  } as const;
  // The selection starts out empty when nothing is stored, which marks neither radio button and
  // keeps the button below disabled until one is tapped.
  return (
    <div
      data-testid="language-view"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: theme.palette.background.default,
        paddingInline: 20,
        paddingBottom: 40,
      }}
    >
      <div style={{ height: sh(0.2), flex: 'none' }} />
      <img src={WidgetAssets.logo} alt={tr('app_name')} style={{ height: sh(0.16), width: 'auto', maxWidth: '100%' }} />
      <h1 lang="ar" dir="rtl" style={heading}>
        {CHOOSE_LANGUAGE_ARABIC}
      </h1>
      <h2 lang="en" dir="ltr" style={heading}>
        {CHOOSE_LANGUAGE_ENGLISH}
      </h2>
      <div style={{ height: sh(0.03), flex: 'none' }} />
      <div role="radiogroup" aria-label={CHOOSE_LANGUAGE_ENGLISH} style={{ display: 'flex', justifyContent: 'center', gap: 30, width: '100%' }}>
        <AppRadioButton label={ENGLISH_LABEL} selected={vm.selectedLanguage === 'en'} onTap={() => vm.selectLanguage('en')} />
        <AppRadioButton label={ARABIC_LABEL} selected={vm.selectedLanguage === 'ar'} onTap={() => vm.selectLanguage('ar')} />
      </div>
      <div style={{ flex: 1 }} />
      <DualLanguagesButton disabled={vm.selectedLanguage === ''} onTap={() => void vm.proceed()} />
    </div>
  );
});
