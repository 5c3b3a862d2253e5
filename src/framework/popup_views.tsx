// The dialog, sheet and snack bar frames, fetched once the stack first needs one (or once the
// host is on screen), so the first screens' download does not carry MUI's modal machinery.
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { observer } from 'mobx-react-lite';
import type { AppNavigator, AppRoute } from './navigator';
import { RouteBody } from './route_body';
import type { RouteViewProps } from './route_body';
import { screenSize } from './sizing';

/** A plain sheet never grows past this share of the frame height. */
const PLAIN_SHEET_HEIGHT_SHARE = 9 / 16;
/** Radius of the top corners of a sheet of a fixed height. */
const SHEET_CORNER = 10;

function transparentSurface(route: AppRoute) {
  return route.surface === 'transparent' ? { backgroundColor: 'transparent', backgroundImage: 'none', boxShadow: 'none' } : {};
}

/** Escape stands for the back key; a tap outside or a swipe for dismissal. */
function closeRequested(navigator: AppNavigator, route: AppRoute, reason: 'backdropClick' | 'escapeKeyDown'): void {
  if (reason === 'escapeKeyDown') {
    if (route === navigator.current) navigator.systemBack();
  } else {
    navigator.dismiss(route);
  }
}

/**
 * The layer of a sheet or dialog: by its place on the stack, so a sheet opened over a dialog
 * (the benefits sheet over the loyalty introduction) lies on top of it and takes the taps.
 */
function popupLayer(navigator: AppNavigator, route: AppRoute): number {
  return POPUP_BASE_LAYER + Math.max(0, navigator.stack.indexOf(route));
}

/** The modal layer of the toolkit; snack bars stay above every popup. */
const POPUP_BASE_LAYER = 1300;

function isEscape(event: object): boolean {
  return 'key' in event && (event as { key: unknown }).key === 'Escape';
}

/** A named sheet or dialog draws its table screen; one shown with content draws that. */
function PopupContent({ route }: { route: AppRoute }) {
  if (route.content) return <>{route.content(route)}</>;
  const Screen = route.screen;
  return Screen ? <Screen /> : null;
}

export const DialogView = observer(function DialogView({ navigator, route, visible }: RouteViewProps) {
  return (
    <Dialog
      open={visible && route.isReady}
      keepMounted
      sx={{ zIndex: popupLayer(navigator, route) }}
      onClose={(_event, reason) => closeRequested(navigator, route, reason)}
      slotProps={{
        root: { 'data-route-name': route.name, 'data-route-kind': 'dialog' } as object,
        paper: { sx: transparentSurface(route) },
      }}
    >
      <RouteBody navigator={navigator} route={route}>
        <PopupContent route={route} />
      </RouteBody>
    </Dialog>
  );
});

export const SheetView = observer(function SheetView({ navigator, route, visible }: RouteViewProps) {
  const fixedHeight = route.heightShare === null ? null : screenSize.height * route.heightShare;
  const maxHeight = fixedHeight ?? (route.scrollControlled ? screenSize.height : screenSize.height * PLAIN_SHEET_HEIGHT_SHARE);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={visible && route.isReady}
      onOpen={() => undefined}
      onClose={(event) => closeRequested(navigator, route, isEscape(event) ? 'escapeKeyDown' : 'backdropClick')}
      disableSwipeToOpen
      disableDiscovery
      ModalProps={{ keepMounted: true }}
      sx={{ zIndex: popupLayer(navigator, route) }}
      slotProps={{
        root: { 'data-route-name': route.name, 'data-route-kind': 'sheet' } as object,
        paper: {
          sx: {
            width: screenSize.width,
            maxWidth: '100%',
            mx: 'auto',
            maxHeight,
            overflowY: 'auto',
            ...(fixedHeight === null ? {} : { height: fixedHeight, borderTopLeftRadius: SHEET_CORNER, borderTopRightRadius: SHEET_CORNER }),
            ...transparentSurface(route),
          },
        },
      }}
    >
      <RouteBody navigator={navigator} route={route}>
        <PopupContent route={route} />
      </RouteBody>
    </SwipeableDrawer>
  );
});

export const SnackBarView = observer(function SnackBarView({ navigator }: { navigator: AppNavigator }) {
  const snackBar = navigator.snackBar;
  if (!snackBar) return null;
  return (
    <Snackbar
      key={snackBar.id}
      open
      message={snackBar.message}
      anchorOrigin={{ vertical: snackBar.position, horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') navigator.closeSnackBar();
      }}
    />
  );
});

