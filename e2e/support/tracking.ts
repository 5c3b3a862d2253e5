import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { supplementTrackingEn } from '../../src/locale/supplement_tracking';
import { supplementTrackingAr } from '../../src/locale/supplement_tracking_ar';
import { control, openApp, openRoute, quietSignedInUser, waitForTopRoute } from './browser';
import { texts, type Language, type Texts } from './checkout';

export type TrackingTexts = Texts & Record<keyof typeof supplementTrackingEn, string>;

export function trackingTexts(language: Language): TrackingTexts {
  return { ...texts(language), ...(language === 'en' ? supplementTrackingEn : supplementTrackingAr) };
}

export interface AppPage {
  page: Page;
  t: TrackingTexts;
  language: Language;
}

/** The demo account signed in, on the home screen, in `language`. */
export async function openSignedIn(browser: Browser, language: Language, before?: () => Promise<unknown>): Promise<AppPage> {
  await control('POST', '/__control/reset');
  await before?.();
  const preferences = { ...(await quietSignedInUser()), languageKey: language };
  const page = await openApp(browser, { preferences, keepServerState: true });
  await waitForTopRoute(page, '/AppView', 20000);
  return { page, t: trackingTexts(language), language };
}

export function trackingScreen(page: Page): Locator {
  return page.locator('[data-route-name="/order-tracking"][data-route-kind="page"]');
}

/** Opens tracking of a demo order and waits until it shows. */
export async function openTracking(app: AppPage, orderId: string): Promise<Locator> {
  await openRoute(app.page, '/order-tracking', { order_id: orderId });
  await waitForTopRoute(app.page, '/order-tracking');
  const screen = trackingScreen(app.page);
  await screen.getByRole('heading', { name: app.t.order_details }).waitFor();
  return screen;
}

export interface ShownMarker {
  id: string;
  lat: number;
  lng: number;
  icon: string;
}

/** The markers the stand-in map inside `scope` draws. */
export async function markers(scope: Locator): Promise<ShownMarker[]> {
  return scope.locator('[data-marker-id]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const data = (node as HTMLElement).dataset;
      return { id: data.markerId ?? '', lat: Number(data.lat), lng: Number(data.lng), icon: data.icon ?? '' };
    }),
  );
}

export async function camera(scope: Locator): Promise<{ lat: number; lng: number; zoom: number }> {
  return scope.locator('[data-testid="stand-in-map"]').first().evaluate((node) => {
    const data = (node as HTMLElement).dataset;
    return { lat: Number(data.cameraLat), lng: Number(data.cameraLng), zoom: Number(data.cameraZoom) };
  });
}

/** Sets a demo order's status; the change is pushed to the app's live connection. */
export async function setStatus(orderId: string, status: number): Promise<void> {
  await control('POST', '/__control/order-status', { orderId, status });
}

/** Drives the order's driver one block along the road; answers where it went. */
export async function driveOneBlock(orderId: string, estimatedArrival?: string): Promise<{ latitude: number; longitude: number }> {
  const answer = await control<{ data: { latitude: number; longitude: number } }>('POST', '/__control/driver/drive', { orderId, estimatedArrival });
  return answer.data;
}

/** Waits until the app's live connection has said who it is, so pushes reach it. */
export async function waitForLiveConnection(): Promise<void> {
  await expect
    .poll(async () => {
      const log = await control<{ data: { direction: string; event: string }[] }>('GET', '/__control/socket/log');
      return log.data.some((entry) => entry.direction === 'in' && entry.event === 'addUser');
    }, { timeout: 15000 })
    .toBe(true);
}
