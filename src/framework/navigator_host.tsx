import { useEffect } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appNavigator } from './navigator';
import type { AppNavigator } from './navigator';
import { RouteBody } from './route_body';
import type { RouteViewProps } from './route_body';
import type * as PopupViews from './popup_views';

type PopupFrames = typeof PopupViews;

// Dialogs, sheets and the snack bar come in a chunk of their own: no first screen needs them
// before a pop-up opens, and the host fetches them as soon as it is on screen. A pop-up pushed
// before they arrive holds its place on the stack and shows once they are here.
const frames = observable.box<PopupFrames | null>(null, { deep: false });
let framesLoading: Promise<void> | null = null;

/** Fetches the pop-up frames once; a failed fetch (offline) is tried again on the next call. */
export function loadPopupFrames(): Promise<void> {
  if (frames.get()) return Promise.resolve();
  framesLoading ??= import('./popup_views').then(
    (loaded) => {
      runInAction(() => frames.set(loaded));
    },
    (error: unknown) => {
      framesLoading = null;
      throw error;
    },
  );
  return framesLoading;
}

function fetchPopupFrames(): void {
  loadPopupFrames().catch((error: unknown) => console.warn('The pop-up frames did not load', error));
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

export interface NavigatorHostProps {
  navigator?: AppNavigator;
}

/** Draws the navigator's stack and snack bar; navigation queued before it mounts runs then. */
export const NavigatorHost = observer(function NavigatorHost({ navigator = appNavigator }: NavigatorHostProps) {
  useEffect(() => {
    navigator.attachHost();
    return () => navigator.detachHost();
  }, [navigator]);
  const popupFrames = frames.get();
  const needsFrames = navigator.snackBar !== null || navigator.stack.some((route) => route.kind !== 'page');
  useEffect(() => {
    if (!popupFrames) fetchPopupFrames();
  }, [popupFrames, needsFrames]);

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
        if (!popupFrames) return null;
        const View = route.kind === 'dialog' ? popupFrames.DialogView : popupFrames.SheetView;
        return <View key={route.id} navigator={navigator} route={route} visible={index > topPageIndex} />;
      })}
      {popupFrames && <popupFrames.SnackBarView navigator={navigator} />}
    </>
  );
});
