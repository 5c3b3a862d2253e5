/*
 * Starts the app: main prepares the platform, the services and the navigator, and then mounts the
 * React tree in the page. Rendering waits for both service steps, because the components look up
 * managers through find while they draw. Crash reporting is started before those steps but not
 * awaited.
 */
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from './framework/navigator';
import { NavigatorHost } from './framework/navigator_host';
import { DirectionProvider } from './framework/direction_provider';
import { AppFrame } from './framework/app_frame';
import { find } from './framework/registry';
import { screenSize } from './framework/sizing';
import { translations } from './framework/translation';
import { getPlatform, getTestSurfaceHooks } from './platform/platform';
import type { Platform } from './platform/platform';
import { AppRoutes } from './helper/app_routes';
import { RouteNames } from './framework/route_names';
import { InitServices } from './helper/init_services';
import { settings } from './helper/settings';
import { loadTable } from './locale/load_table';
import { DynamicLinkManager } from './managers/dynamic_link_manager';
import { GeneralManager } from './managers/general_manager';
import { HomeWarmUp } from './views/home/home_warm_up';
import { WarmUp } from './framework/warm_up';
import { ensureThemeController, getTheme } from './theme/theme_controller';
import { InitialViewModel } from './view_models/initial_view_model';

/**
 * The home's first screenful drawn out of sight while the welcome screen counts down (it does
 * once the configuration is in), so that the home's real first drawing finds its code, styles
 * and icons ready.
 */
const HomeWarmUpWhileWelcome = observer(function HomeWarmUpWhileWelcome() {
  // The configuration is read in this small observer and not in MyApp, so its arrival redraws this
  // part alone.
  return (
    <WarmUp ready={find(GeneralManager).config !== null}>
      <HomeWarmUp />
    </WarmUp>
  );
});

/** The root of the interface: sizing frame, direction, theme, translations and the route stack. */
export const MyApp = observer(function MyApp() {
  const themeController = ensureThemeController();
  // React runs the effects of children before those of their parent, so NavigatorHost has mounted
  // by the time this runs. In development StrictMode runs effects twice, so appReady can be called
  // twice.
  useEffect(() => {
    // Links wait for a session and a mounted navigator; both hold from here on.
    find(DynamicLinkManager).appReady();
  }, []);
  return (
    <DirectionProvider theme={themeController.theme}>
      <CssBaseline />
      <AppFrame>
        <NavigatorHost />
      </AppFrame>
      <HomeWarmUpWhileWelcome />
    </DirectionProvider>
  );
});

function startCrashReporting(platform: Platform): void {
  platform.crash
    .start({
      apiKey: settings.crashReporterApiKey,
      releaseStage: 'production',
      persistUser: true,
      enabledErrorTypes: ['unhandledExceptions', 'nativeCrashes', 'outOfMemory', 'thermalKills', 'appHangs', 'notResponding'],
      maxBreadcrumbs: 50,
      maxPersistedSessions: 128,
      maxPersistedEvents: 32,
      maxStringValueLength: 10000,
      autoTrackSessions: true,
      autoDetectErrors: true,
      sendThreads: 'always',
      launchDurationMillis: 5000,
      sendLaunchCrashesSynchronously: true,
      appHangThresholdMillis: 2147483647,
      redactedKeys: ['password'],
      discardClasses: [],
      enabledBreadcrumbTypes: ['navigation', 'request', 'process', 'log', 'user', 'state', 'error'],
      projectPackages: ['bh.kuvano.customer'],
      metadata: { CustomerInfo: { status: 'guest' } },
      featureFlags: [],
    })
    // A session that cannot be resumed is no reason to stop the start.
    .catch(() => undefined);
}

async function main(): Promise<void> {
  const platform = getPlatform();
  startCrashReporting(platform);
  screenSize.measure();
  // Hands over the function alone; a table is fetched when a language is asked for, so this must
  // come before the first such request.
  translations.setLoader(loadTable);

  await InitServices.initServices(platform);
  await InitServices.lateRegistrations();

  const testSurfaceHooks = getTestSurfaceHooks();
  // Vite replaces MODE with a constant at build time, so in other modes this condition is false
  // and the test module is not loaded.
  if (import.meta.env.MODE === 'e2e' && testSurfaceHooks !== null) {
    const { installTestSurface } = await import('./framework/test_surface');
    installTestSurface(testSurfaceHooks);
  }

  // The routes must be known before replaceAll below names one of them.
  appNavigator.setRoutes(AppRoutes.appRoutes());
  appNavigator.attachSystemBack(platform.systemBack);
  // Not awaited, so the first drawing does not wait for the theme.
  void getTheme(ensureThemeController());
  InitialViewModel.dependencies();
  // Not awaited either: NavigatorHost, which shows the route, is mounted only by the render below.
  void appNavigator.replaceAll(RouteNames.welcome);

  const container = document.getElementById('root');
  // getElementById gives null when the element is absent; stopping here names the cause and leaves
  // createRoot a non-null container.
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
