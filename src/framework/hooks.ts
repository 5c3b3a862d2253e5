import { useContext, useEffect, useRef } from 'react';
import { describeKey, find, registry } from './registry';
import type { ServiceKey } from './registry';
import { RouteContext, useRoute } from './route_context';
import type { RouteArgs, RouteName } from './route_names';

export { useRoute } from './route_context';

/** Keys already reported as built during a render, so each is reported once. */
const reportedRenderBuilds = new Set<ServiceKey<unknown>>();

/**
 * A plain registry look-up: the route table has already built the screen's controllers. In
 * development a controller that no route built, and that this look-up would build in the middle
 * of a render, is reported: it belongs in its route's `controllers`.
 */
export function useFind<T>(key: ServiceKey<T>): T {
  if (import.meta.env.DEV && !registry.isBuilt(key) && !reportedRenderBuilds.has(key)) {
    reportedRenderBuilds.add(key);
    console.warn(`${describeKey(key)} is built during a render; list it in its route's controllers`);
  }
  return find(key);
}

/**
 * The arguments the surrounding route was opened with, typed by the route's name. The name is
 * that of the screen's own route; in development another route's name is reported.
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs[N] {
  const route = useRoute();
  if (import.meta.env.DEV && route.name !== name) {
    console.warn(`Arguments of ${name} read inside the route ${route.name}`);
  }
  return route.args as RouteArgs[N];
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
