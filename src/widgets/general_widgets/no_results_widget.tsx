import { observer } from 'mobx-react-lite';
import { sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { themeTextColor } from '../../theme/theme_controller';

/** Said where a list came back with nothing in it, so the space does not look broken. */
export const NoResultsWidget = observer(function NoResultsWidget({ testId }: { testId: string }) {
  return (
    <p data-testid={testId} role="status" style={{ textAlign: 'center', color: themeTextColor(), fontSize: sp(10) }}>
      {tr('no_results_found')}
    </p>
  );
});
