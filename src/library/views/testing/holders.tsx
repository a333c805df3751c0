/*
 * Supplies the context that library screens read when rendered in a test: the wrapper provides the
 * holders it is given, or else a new set built each time it renders, so state kept in the default
 * set does not outlast a rerender of the wrapper.
 */
import type { ReactNode } from 'react';
import { AppHoldersContext, type AppHolders } from '../../../base/holders';
import { ConfigCubit, type ConfigCubitDeps } from '../../../settings/config-cubit';
import { emptyEditorCubit } from '../../../app/testing/app-holders';

/** The process-wide holders a library screen reads, without their services. */
export function testHolders(): AppHolders {
  return {
    configCubit: new ConfigCubit({} as ConfigCubitDeps),
    editorCubit: emptyEditorCubit(),
  };
}

export function WithHolders({ children, holders }: { children: ReactNode; holders?: AppHolders }) {
  return <AppHoldersContext.Provider value={holders ?? testHolders()}>{children}</AppHoldersContext.Provider>;
}
