import { appNavigator } from './navigator';
import type { AppNavigator, RouteKind } from './navigator';

export interface TestSurfaceRoute {
  name: string;
  args: unknown;
  kind: RouteKind;
}

export interface KuvanoTestSurface {
  routes(): TestSurfaceRoute[];
  systemBack(): void;
  /** Opens a route by name, as a screen's button would. */
  open(name: string, args?: unknown): void;
  openLink(url: string): void;
  /** Delivers a push message while the app is in the foreground. */
  emitPush(data: Record<string, string>): void;
  platform(): unknown;
  /** The message of the snack bar showing, or null. */
  snackBar(): string | null;
  /** Ends the payment SDK's card form that is showing with a status; false when none shows. */
  finishPaymentSdk(status: string): boolean;
  /** The position the device reports from now on. */
  setDevicePosition(latitude: number, longitude: number): void;
  /** The account the Google account chooser answers from now on; null: the user backs out. */
  setGoogleAccount(account: TestGoogleAccount | null): void;
}

/** A Google account as the test chooser hands it over. */
export interface TestGoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  idToken: string | null;
}

declare global {
  interface Window {
    __kuvano?: KuvanoTestSurface;
  }
}

/** Lets browser tests read the stack and press the back key. Only test builds call this. */
export interface TestSurfaceHooks {
  platformRecords: () => unknown;
  openLink: (url: string) => void;
  emitPush: (data: Record<string, string>) => void;
  finishPaymentSdk?: (status: string) => boolean;
  setDevicePosition: (latitude: number, longitude: number) => void;
  setGoogleAccount: (account: TestGoogleAccount | null) => void;
}

export function installTestSurface(extra: TestSurfaceHooks): void {
  window.__kuvano = {
    routes: () => appNavigator.stack.map((route) => ({ name: route.name, args: route.args, kind: route.kind })),
    systemBack: () => appNavigator.systemBack(),
    // Browser tests name routes as text; an unknown name fails in the navigator as any would.
    open: (name, args) => void (appNavigator as unknown as AppNavigator<Record<string, unknown>>).open(name, args),
    openLink: (url) => extra.openLink(url),
    emitPush: (data) => extra.emitPush(data),
    platform: () => extra.platformRecords(),
    snackBar: () => appNavigator.snackBar?.message ?? null,
    finishPaymentSdk: (status) => extra.finishPaymentSdk?.(status) ?? false,
    setDevicePosition: (latitude, longitude) => extra.setDevicePosition(latitude, longitude),
    setGoogleAccount: (account) => extra.setGoogleAccount(account),
  };
}
