/*
 * Lays out an app bar above the editor page and, while one boolean state is true, a drawer with
 * the title and version. The menu button sets that state and a press on the barrier clears it; a
 * closed drawer is not mounted at all.
 */
import { useState } from 'react';
import { S } from '../i18n/S';
import { appValues } from '../app/process';
import { EditorPage } from '../editor/views/editor-page';

/** The home frame: app bar and drawer; the editor screen lands in its body. */
export function HomeFrame() {
  // A press inside the drawer bubbles up to the barrier as well, so the barrier compares target
  // with currentTarget and closes when it was itself pressed.
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <div className="zq-home">
      <header className="zq-appbar">
        <button
          type="button"
          className="zq-icon-button"
          aria-label={S.current.menu}
          title={S.current.menu}
          aria-expanded={drawerOpen}
          onClick={() => setDrawerOpen(true)}
        >
          <span aria-hidden="true">☰</span>
        </button>
        <h1 className="zq-appbar-title">{S.current.applicationMainTitle}</h1>
      </header>
      <main className="zq-home-body">
        <EditorPage />
      </main>
      {drawerOpen && (
        <div
          className="zq-drawer-barrier"
          onPointerDown={(e) => e.target === e.currentTarget && setDrawerOpen(false)}
        >
          <nav className="zq-drawer" aria-label={S.current.menu}>
            <div className="zq-drawer-header">{S.current.applicationMainTitle}</div>
            <div className="zq-drawer-version">
              {S.current.versionApp} {appValues.versionApp}
            </div>
          </nav>
        </div>
      )}
    </div>
  );
}
