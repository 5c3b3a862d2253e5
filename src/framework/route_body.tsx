import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { AppNavigator, AppRoute } from './navigator';
import { RouteContext } from './route_context';

export interface RouteBodyProps {
  navigator: AppNavigator;
  route: AppRoute;
  children?: ReactNode;
}

/** Gives the content its route, and tells the navigator once it has been committed. */
export const RouteBody = observer(function RouteBody({ navigator, route, children }: RouteBodyProps) {
  const ready = route.isReady;
  useEffect(() => {
    // A route still loading has drawn nothing yet: its controllers hear onReady after its screen.
    if (ready) navigator.routeRendered(route);
  }, [navigator, route, ready]);
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
});

export interface RouteViewProps {
  navigator: AppNavigator;
  route: AppRoute;
  /** A page: it is the one on screen. A dialog or sheet: no page lies above it. */
  visible: boolean;
}
