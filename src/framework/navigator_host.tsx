import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { observer } from 'mobx-react-lite';
import { appNavigator } from './navigator';
import type { AppNavigator, AppRoute } from './navigator';
import { RouteContext } from './route_context';
import { screenSize } from './sizing';

/** A plain sheet never grows past this share of the frame height. */
const PLAIN_SHEET_HEIGHT_SHARE = 9 / 16;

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

function isEscape(event: object): boolean {
  return 'key' in event && (event as { key: unknown }).key === 'Escape';
}

interface RouteBodyProps {
  navigator: AppNavigator;
  route: AppRoute;
  children?: ReactNode;
}

/** Gives the content its route, and tells the navigator once it has been committed. */
const RouteBody = observer(function RouteBody({ navigator, route, children }: RouteBodyProps) {
  const ready = route.isReady;
  useEffect(() => {
    // A route still loading has drawn nothing yet: its controllers hear onReady after its screen.
    if (ready) navigator.routeRendered(route);
  }, [navigator, route, ready]);
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
});

/** A named sheet or dialog draws its table screen; one shown with content draws that. */
function PopupContent({ route }: { route: AppRoute }) {
  if (route.content) return <>{route.content(route)}</>;
  const Screen = route.screen;
  return Screen ? <Screen /> : null;
}

interface RouteViewProps {
  navigator: AppNavigator;
  route: AppRoute;
  /** A page: it is the one on screen. A dialog or sheet: no page lies above it. */
  visible: boolean;
}

/** Pages below the top one stay mounted, hidden but laid out, so their state and scroll remain. */
const PageView = observer(function PageView({ navigator, route, visible }: RouteViewProps) {
  const Screen = route.screen;
  // A page whose module is still loading holds its place but draws nothing.
  if (!Screen) return null;
  return (
    <div
      data-route-name={route.name}
      data-route-kind="page"
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <RouteBody navigator={navigator} route={route}>
        <Screen />
      </RouteBody>
    </div>
  );
});

const DialogView = observer(function DialogView({ navigator, route, visible }: RouteViewProps) {
  return (
    <Dialog
      open={visible && route.isReady}
      keepMounted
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

const SheetView = observer(function SheetView({ navigator, route, visible }: RouteViewProps) {
  const maxHeight = route.scrollControlled ? screenSize.height : screenSize.height * PLAIN_SHEET_HEIGHT_SHARE;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={visible && route.isReady}
      onOpen={() => undefined}
      onClose={(event) => closeRequested(navigator, route, isEscape(event) ? 'escapeKeyDown' : 'backdropClick')}
      disableSwipeToOpen
      disableDiscovery
      ModalProps={{ keepMounted: true }}
      slotProps={{
        root: { 'data-route-name': route.name, 'data-route-kind': 'sheet' } as object,
        paper: {
          sx: {
            width: screenSize.width,
            maxWidth: '100%',
            mx: 'auto',
            maxHeight,
            overflowY: 'auto',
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

const SnackBarView = observer(function SnackBarView({ navigator }: { navigator: AppNavigator }) {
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

export interface NavigatorHostProps {
  navigator?: AppNavigator;
}

/** Draws the navigator's stack and snack bar; navigation queued before it mounts runs then. */
export const NavigatorHost = observer(function NavigatorHost({ navigator = appNavigator }: NavigatorHostProps) {
  useEffect(() => {
    navigator.attachHost();
    return () => navigator.detachHost();
  }, [navigator]);

  const stack = navigator.stack;
  const topPage = navigator.topPage;
  const visiblePage = navigator.visiblePage;
  const topPageIndex = topPage ? stack.indexOf(topPage) : -1;

  return (
    <>
      {stack.map((route, index) => {
        if (route.kind === 'page') {
          return <PageView key={route.id} navigator={navigator} route={route} visible={route === visiblePage} />;
        }
        const View = route.kind === 'dialog' ? DialogView : SheetView;
        return <View key={route.id} navigator={navigator} route={route} visible={index > topPageIndex} />;
      })}
      <SnackBarView navigator={navigator} />
    </>
  );
});
