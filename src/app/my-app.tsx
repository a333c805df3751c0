import { useCallback } from 'react';
import { AppHoldersContext, type AppHolders } from '../base/holders';
import { LanguageContext } from '../base/language';
import { NavigatorView } from '../base/navigator-view';
import { ToastHost } from '../ui/toast';
import { CardOutputContext } from '../ui/formula-card/card-output';
import { useCubit } from '../state/use-cubit';
import { resolveLocale } from '../i18n/S';
import type { Analytics } from '../platform/analytics';

/**
 * The app frame. It hands out the process-wide holders (made at start-up,
 * never closed by a view) and rebuilds on every settings state. A language
 * change re-renders every screen in place: nothing is remounted, so each
 * screen keeps its holders and the route stack stays as it was.
 */
export function MyApp({ holders, analytics }: { holders: AppHolders; analytics: Analytics | undefined }) {
  const config = useCubit(holders.configCubit);
  const language = resolveLocale(config.langLocale ?? 'ar').languageCode;
  const onTopChanged = useCallback((name: string) => analytics?.logScreenView(name), [analytics]);
  return (
    <AppHoldersContext.Provider value={holders}>
      <CardOutputContext.Provider value={holders.editorCubit}>
        <LanguageContext.Provider value={language}>
          <div className="zq-app" data-dark={config.config?.isDark ?? false}>
            <NavigatorView onTopChanged={analytics ? onTopChanged : undefined} />
            <ToastHost />
          </div>
        </LanguageContext.Provider>
      </CardOutputContext.Provider>
    </AppHoldersContext.Provider>
  );
}
