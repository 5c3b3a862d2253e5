import { useContext, useEffect, useRef } from 'react';
import { find } from './registry';
import type { ServiceKey } from './registry';
import { RouteContext, useRoute } from './route_context';

export { useRoute } from './route_context';

/** A plain registry look-up: the route table has already built the screen's controllers. */
export function useFind<T>(key: ServiceKey<T>): T {
  return find(key);
}

/** The arguments the surrounding route was opened with. */
export function useRouteArgs<T>(): T {
  return useRoute().args as T;
}

/**
 * While the component is mounted, the device's back key on its route calls `handler` instead
 * of closing the route. The latest handler is used without re-registering.
 */
export function useBackInterceptor(handler: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    return route.addBackInterceptor(() => latest.current());
  }, [route]);
}
