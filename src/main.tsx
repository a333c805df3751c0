import { createRoot } from 'react-dom/client';
import './ui/fonts/faces.css';
import './ui/base.css';
import { appValues, router } from './base/process';
import { Routes } from './app/routes';
import { MyApp } from './app/my-app';
import { applyFrameState } from './app/frame';
import { bindBrowserBack } from './app/browser-history';
import { boardAddresses, openStartRoutes } from './app/addresses';
import { RouteNames } from './base/route-names';
import { AppService } from './base/app-service';
import { ConfigCubit } from './settings/config-cubit';
import { LocalStoragePreferences } from './platform/preferences';
import { currentDeviceHints, detectOs, isAndroidOrIos, androidSdkFromUserAgent } from './platform/device';
import { setUpDesktopWindow } from './platform/window';
import { lockPortrait } from './platform/orientation';
import { configuredAnalytics } from './platform/analytics';
import { NoAdsSdk } from './platform/ads';
import { setPlatform } from './platform/registry';
import { packageVersion } from './platform/package-info';
import { outsideSettings } from './platform/settings';
import { ToastHelper, ToastType } from './ui/toast';
import { S } from './i18n/S';
import { registerServiceWorker } from './app/service-worker';
import { setUpRecordStore } from './app/storage';
import { equationsDb } from './base/storage';
import { EditorCubit } from './editor/page/editor-cubit';
import { browserOutputServices } from './editor/output/browser-output';
import { preloadIconFonts } from './ui/icon';
import { preloadEditorFonts } from './ui/fonts';

function main(): void {
  const hints = currentDeviceHints();
  const os = detectOs(hints);
  appValues.platformAndroidOrIos = isAndroidOrIos(os);

  // The ad SDK starts without being awaited; its failure holds nothing up.
  const ads = new NoAdsSdk();
  ads.initialize().catch((e: unknown) => console.debug('ads', e));

  setUpRecordStore();

  if (os === 'windows') setUpDesktopWindow();
  else document.title = 'Zelquin';

  const analytics = appValues.platformAndroidOrIos
    ? configuredAnalytics(outsideSettings.analyticsUrl)
    : undefined;
  if (analytics) {
    analytics.start().catch((e: unknown) => console.debug('analytics', e));
    ads.setTestDevices(outsideSettings.adTestDevices).catch((e: unknown) => console.debug('ads', e));
  }

  appValues.versionApp = packageVersion;
  if (os === 'android') appValues.androidSdkInt = androidSdkFromUserAgent(hints.userAgent);

  const preferences = new LocalStoragePreferences();
  appValues.sharedPreferences = preferences;
  setPlatform({ os, preferences, analytics: analytics ?? configuredAnalytics(''), ads });

  Routes.configureRoutes(router);
  lockPortrait();

  // The process-wide holders are made here, outside React, so no view's
  // disposal (nor a development double mount) can close them.
  const configCubit = new ConfigCubit({
    preferences,
    platformLocale: () => navigator.language,
    onProblem: (problem) => {
      // Shown once the texts are loaded: the first state decides the language.
      queueMicrotask(() =>
        ToastHelper.showToast(
          problem === 'saveFailed' ? S.current.errorSettingsNotSaved : S.current.errorStoredSettingsReset,
          ToastType.warning,
        ),
      );
    },
  });
  configCubit.subscribe((s) => applyFrameState(s));
  // Read before the first frame, so it already has the stored theme and language.
  configCubit.initial();
  applyFrameState(configCubit.state);
  AppService.processSubject.subscribe(() => configCubit.initial());
  const editorCubit = new EditorCubit({
    groups: equationsDb,
    isDark: () => configCubit.config.isDark,
    output: browserOutputServices(() => configCubit.config),
  });

  // No screen opens the board; its address does, over the home page. Every
  // other start begins at the splash.
  openStartRoutes(router, location.hash);
  bindBrowserBack(router, window, boardAddresses(router));

  const root = document.getElementById('root');
  if (!root) throw new Error('index.html lacks #root');
  createRoot(root).render(<MyApp holders={{ configCubit, editorCubit }} analytics={analytics} />);
  // The editor's icons and faces come in during the splash, after its first frame.
  requestAnimationFrame(() =>
    setTimeout(() => {
      preloadIconFonts();
      preloadEditorFonts();
    }, 0),
  );
  // The worker's precache (about 2 MiB) would share a phone's link with the
  // first road, so it is registered a second after the splash has been passed,
  // when the editor's own requests are done.
  const registerOnceHome = router.subscribe(() => {
    if (!router.top || router.top.name === RouteNames.splash) return;
    registerOnceHome();
    const whenIdle = globalThis.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 0));
    setTimeout(() => void document.fonts.ready.then(() => whenIdle(() => registerServiceWorker())), 1000);
  });
}

main();
