import { useCallback } from 'react';
import { AppHoldersContext, type AppHolders } from './app-context';
import { NavigatorView } from './navigator-view';
import { ToastHost } from '../ui/toast';
import { useCubit } from '../state/use-cubit';
import type { Analytics } from '../platform/analytics';

/**
 * The app frame. It hands out the process-wide holders (made at start-up,
 * never closed by a view) and rebuilds on every settings state.
 */
export function MyApp({ holders, analytics }: { holders: AppHolders; analytics: Analytics | undefined }) {
  const config = useCubit(holders.configCubit);
  const onTopChanged = useCallback((name: string) => analytics?.logScreenView(name), [analytics]);
  return (
    <AppHoldersContext.Provider value={holders}>
      <div className="zq-app" data-dark={config.config?.isDark ?? false} key={config.langLocale}>
        <NavigatorView onTopChanged={analytics ? onTopChanged : undefined} />
        <ToastHost />
      </div>
    </AppHoldersContext.Provider>
  );
}
