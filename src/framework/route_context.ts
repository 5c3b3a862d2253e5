import { createContext, useContext } from 'react';
import type { AppRoute } from './navigator';

/** The route a component is rendered in (page, dialog or sheet). */
export const RouteContext = createContext<AppRoute | null>(null);

export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route');
  return route;
}
