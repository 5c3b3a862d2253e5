import { appNavigator } from './navigator';
import type { RouteKind } from './navigator';

export interface TestSurfaceRoute {
  name: string;
  args: unknown;
  kind: RouteKind;
}

export interface KuvanoTestSurface {
  routes(): TestSurfaceRoute[];
  systemBack(): void;
  openLink(url: string): void;
  platform(): unknown;
  /** The message of the snack bar showing, or null. */
  snackBar(): string | null;
}

declare global {
  interface Window {
    __kuvano?: KuvanoTestSurface;
  }
}

/** Lets browser tests read the stack and press the back key. Only test builds call this. */
export function installTestSurface(extra: { platformRecords: () => unknown; openLink: (url: string) => void }): void {
  window.__kuvano = {
    routes: () => appNavigator.stack.map((route) => ({ name: route.name, args: route.args, kind: route.kind })),
    systemBack: () => appNavigator.systemBack(),
    openLink: (url) => extra.openLink(url),
    platform: () => extra.platformRecords(),
    snackBar: () => appNavigator.snackBar?.message ?? null,
  };
}
