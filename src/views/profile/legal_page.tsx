/*
 * Shows one of the server's legal texts, with the title and the choice of text supplied by the
 * caller. The terms and the privacy page can thus share one view model, which loads the texts
 * together. Loading, failure and content exclude each other, and the title stays visible in all
 * three.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import type { TextKey } from '../../framework/translation';
import type { TermsCondition } from '../../models/popup/terms_condition';
import { TermsConditionViewModel } from '../../view_models/terms_condition_view_model';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';
import { SafeHtml } from '../../widgets/common/safe_html';
import { TermsConditionShimmer } from '../../widgets/shimmer_widgets/terms_condition_shimmer';

export interface LegalPageProps {
  titleKey: TextKey;
  /** Which of the legal texts this page shows. */
  text: (terms: TermsCondition) => string | null;
  /**
   * Marks the outer element, so tests can tell apart pages built from this same component.
   */
  testId: string;
}

/** One legal text of the server under its title; the texts come as the server wrote them. */
export const LegalPage = observer(function LegalPage({ titleKey, text, testId }: LegalPageProps) {
  const vm = useFind(TermsConditionViewModel);
  const theme = useTheme();
  // Null either because nothing has been loaded or because the answer lacks this text. Loading and
  // failure are tested first below, so a null that reaches SafeHtml means an absent text and
  // leaves the body empty, without a retry button.
  const body = vm.termsData ? text(vm.termsData) : null;
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.default,
        paddingInline: 15,
      }}
    >
      <AppBarWidget title={tr(titleKey)} />
      <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        {vm.isLoading ? (
          <TermsConditionShimmer />
        ) : vm.loadFailed ? (
          <div data-testid="legal-load-again" style={{ display: 'flex', justifyContent: 'center', paddingBlock: 40 }}>
            <AppButton label={tr('try_again')} maxWidth={Infinity} onPressed={() => void vm.getData()} />
          </div>
        ) : (
          <SafeHtml html={body} />
        )}
      </div>
    </div>
  );
});
