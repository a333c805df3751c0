import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import './home.css';
import { appValues, router } from '../base/process';
import { useAppHolders } from '../base/holders';
import { useRoute, useWillPop } from '../base/navigator-view';
import { useCubit } from '../state/use-cubit';
import { S } from '../i18n/S';
import { Icon } from '../ui/icon';
import { CustomSafeArea } from '../ui/page-views';
import { UiHelper, insetsAll } from '../ui/dialogs';
import { ToastHelper, ToastType } from '../ui/toast';
import { outsideSettings } from '../platform/settings';
import { urlOpener } from '../platform/url-opener';
import { EditorPage } from '../editor/views/editor-page';
import { EditorAppBar } from '../editor/views/editor-app-bar';
import { EvaluateDialog } from './evaluate-dialog';
import { UpdateBanner } from './update-banner';
import { HomeDrawerContext, type HomeDrawer } from '../ui/drawer-context';
import { backAction, showsRatingPrompt } from './home-rules';

/**
 * The starts already counted, by their settings holder (one per start): a
 * home page mounted again in the same start counts nothing.
 */
const countedStarts = new WeakSet<object>();

// Not needed until the menu is opened: loaded then.
const DrawerHome = lazy(() => import('./drawer-home').then((m) => ({ default: m.DrawerHome })));

/** Counts this start and, from the third one on, asks for a store rating. */
function useRatingPrompt(isStillShown: () => boolean) {
  const { configCubit } = useAppHolders();
  useEffect(() => {
    if (configCubit.config.isEvaluated || countedStarts.has(configCubit)) return;
    let gone = false;
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => {
      countedStarts.add(configCubit);
      void configCubit.onChangedCountUserOpenApp().then(async () => {
        const config = configCubit.config;
        const ask = showsRatingPrompt({
          countOpenApp: config.countOpenApp,
          isEvaluated: config.isEvaluated,
          platformAndroidOrIos: appValues.platformAndroidOrIos,
          storeLinkConfigured: outsideSettings.storeListingUrl !== '',
        });
        if (gone || !ask || !isStillShown()) return;
        const answer = await UiHelper.showDialog<boolean>(<EvaluateDialog />, {
          innerPadding: insetsAll(30),
          label: S.current.evaluateApp,
        });
        if (answer === true) {
          void urlOpener().open(outsideSettings.storeListingUrl);
          await configCubit.onChangedIsEvaluated(true);
        } else {
          await configCubit.onChangedIsEvaluated(false);
        }
      });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
    // Once per page: a rebuild is not a new start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The screen the user works in (route "/homePath"). Its `body` is the editor
 * screen: `EditorPage` under the editor's app bar, which opens the drawer
 * through `useHomeDrawer()`. Around the body: the drawer, the button
 * that brings the keyboard back, the back-button exit rule and the rating prompt.
 */
export function HomePage({ body }: { body?: ReactNode }) {
  const { configCubit, editorCubit } = useAppHolders();
  const state = useCubit(configCubit);
  const route = useRoute();
  const lastWarning = useRef<number | undefined>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const isStillShown = useCallback(() => router.stack.some((e) => e.key === route.key), [route.key]);
  useRatingPrompt(isStillShown);

  useWillPop(() => {
    // An open drawer is closed first, as a drawer on top of the page would be.
    if (drawerOpen) {
      setDrawerOpen(false);
      return false;
    }
    const now = performance.now();
    switch (backAction(lastWarning.current, now, configCubit.state.isShowKeyboard)) {
      case 'hideKeyboard':
        configCubit.onChangedShowKeyboard();
        return false;
      case 'warn':
        lastWarning.current = now;
        ToastHelper.showToast(S.current.messageExitApp, ToastType.info);
        return false;
      case 'exit':
        return true;
    }
  });

  // Focus goes into the open drawer and back to the control that opened it.
  const drawerNav = useRef<HTMLElement>(null);
  const drawerOpener = useRef<HTMLElement | null>(null);
  const drawer = useMemo<HomeDrawer>(
    () => ({
      isOpen: drawerOpen,
      openDrawer: () => {
        const active = document.activeElement;
        drawerOpener.current = active instanceof HTMLElement && active !== document.body ? active : null;
        setDrawerOpen(true);
      },
      closeDrawer: () => setDrawerOpen(false),
    }),
    [drawerOpen],
  );

  useEffect(() => {
    if (!drawerOpen) {
      const opener = drawerOpener.current;
      drawerOpener.current = null;
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      return;
    }
    drawerNav.current?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setDrawerOpen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [drawerOpen]);

  return (
    <HomeDrawerContext.Provider value={drawer}>
      <CustomSafeArea>
        <div className="zq-home-page" inert={drawerOpen || undefined}>
          <UpdateBanner />
          {body ?? (
            <EditorPage appBar={(height) => <EditorAppBar cubitEditor={editorCubit} height={height} />} />
          )}
          {!state.isShowKeyboard && (
            <button
              type="button"
              className="zq-home-fab"
              aria-label={S.current.a11yShowKeyboard}
              title={S.current.a11yShowKeyboard}
              onClick={() => configCubit.onChangedShowKeyboard()}
            >
              <Icon font="MaterialIcons" codePoint={0xe312} color="var(--primary)" />
            </button>
          )}
        </div>
        {drawerOpen && (
          <>
            <div className="zq-home-drawer-barrier" onPointerDown={() => setDrawerOpen(false)} />
            <nav className="zq-home-drawer" aria-label={S.current.menu} ref={drawerNav} tabIndex={-1}>
              <Suspense fallback={null}>
                <DrawerHome close={() => setDrawerOpen(false)} isStillShown={isStillShown} />
              </Suspense>
            </nav>
          </>
        )}
      </CustomSafeArea>
    </HomeDrawerContext.Provider>
  );
}
