import type { ComponentType } from 'react';
import { useFind, useBackInterceptor } from '../framework/hooks';
import { tr } from '../framework/translation';
import { getPlatform } from '../platform/platform';
import { Dialogs } from '../utils/dialogs';
import { AppViewModel } from '../view_models/app_view_model';
import { notBuiltView } from '../widgets/not_built_view';

export interface AppViewProps {
  /** The page's body: the home screen. */
  home?: ComponentType;
}

const HomePlaceholder = notBuiltView('HomeView');

/** Asks before leaving the app; leaves only when the user confirms. */
export async function confirmExit(): Promise<void> {
  const leave = await new Dialogs().generalDialog(tr('you_are_about_to_exit_the_application'), tr('confirmation'), {
    showCancelButton: true,
  });
  if (leave) getPlatform().systemBack.exitApp();
}

/**
 * The main screen: a page whose body is the home screen, without tabs. The system back key
 * asks before the app is left.
 */
export function AppView({ home: Home = HomePlaceholder }: AppViewProps) {
  // The main screen's state lives for the whole run; the page shows no tabs of its own.
  useFind(AppViewModel);
  useBackInterceptor(() => {
    void confirmExit();
  });
  return (
    <div data-testid="app-view" style={{ minHeight: '100%' }}>
      <Home />
    </div>
  );
}
