import { render } from '@testing-library/react';
import { AppHoldersContext, type AppHolders } from '../../base/holders';
import { NavigatorView } from '../../base/navigator-view';
import { ConfigCubit } from '../../settings/config-cubit';
import { EditorCubit } from '../../editor/page/editor-cubit';
import type { Preferences } from '../../platform/preferences';

/** A page holder over a store that holds no groups and takes every write. */
export function emptyEditorCubit(): EditorCubit {
  return new EditorCubit({
    groups: () => ({ getListByType: async () => [], save: async () => {}, delete: async () => {} }),
    isDark: () => false,
  });
}

/** The process-wide holders as start-up makes them, over `preferences` on a device of `deviceLocale`. */
export function startedHolders(preferences: Preferences, deviceLocale = 'en-US'): AppHolders {
  const configCubit = new ConfigCubit({
    preferences,
    platformLocale: () => deviceLocale,
  });
  configCubit.initial();
  return { configCubit, editorCubit: emptyEditorCubit() };
}

/** Renders the route stack under the given holders, as the app frame does. */
export function renderNavigator(holders: AppHolders) {
  return render(
    <AppHoldersContext.Provider value={holders}>
      <NavigatorView />
    </AppHoldersContext.Provider>,
  );
}
