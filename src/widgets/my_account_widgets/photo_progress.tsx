/*
 * Opens a spinner dialog that ignores outside taps and back, and hands the caller a function that
 * closes it, so the caller has to run that function when its work ends, on failure too.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { tr } from '../../framework/translation';
import { ControlColors } from '../common/control_colors';

function ProgressDialog() {
  return (
    <div role="progressbar" aria-label={tr('loading')} style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <CircularProgress style={{ color: ControlColors.gold }} />
    </div>
  );
}

/** Shows the progress dialog that a picked photo's upload runs under; answers its closer. */
export function showPhotoProgress(): () => void {
  let opened: AppRoute | undefined;
  void appNavigator.showDialog(
    (route) => {
      // The builder receives the route, so it is kept here for the closer to name.
      opened = route;
      return <ProgressDialog />;
    },
    { dismissible: false, closeOnBack: false, surface: 'transparent' },
  );
  return () => {
    if (opened) appNavigator.close(opened);
  };
}
