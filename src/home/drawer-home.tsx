import { Fragment } from 'react';
import './home.css';
import { router } from '../base/process';
import { TransitionType } from '../base/navigator';
import { S } from '../i18n/S';
import { Icon } from '../ui/icon';
import { SvgIcon } from '../ui/page-views';
import { ToastHelper, ToastType } from '../ui/toast';
import { VersionAppWidget } from '../ui/version-app-widget';
import { ResourcesDrawerButtons, type DrawerIcon, type ModelApp } from './resources-drawer-buttons';
import logo from './logo.svg?url';

/** Drawer closes, then after this delay the entry's screen fades in. */
export const DRAWER_NAVIGATION_DELAY_MS = 100;
export const DRAWER_FADE_MS = 500;

let latestTap = 0;

function EntryIcon({ icon }: { icon: DrawerIcon }) {
  const color = 'var(--on-surface-variant, var(--on-surface))';
  if ('svg' in icon) return <SvgIcon path={icon.svg} color={color} size={24} />;
  return <Icon font={icon.font} codePoint={icon.codePoint} color={color} />;
}

/** The entries of the drawer, rebuilt on every build; their arguments are built on a tap. */
export function DrawerListButtons({ onOpen }: { onOpen: (entry: ModelApp) => void }) {
  const entries = ResourcesDrawerButtons.mListGrid((r) => router.hasRoute(r));
  return (
    <ul className="zq-drawer-list">
      {entries.map((entry, i) => (
        <Fragment key={`${entry.route}:${entry.title}`}>
          <li>
            {/* Inside the item: a list holds only list items. */}
            {i > 0 && entries[i - 1]!.group !== entry.group && <hr className="zq-drawer-divider" />}
            <button type="button" className="zq-drawer-tile" onClick={() => onOpen(entry)}>
              <EntryIcon icon={entry.icon} />
              <span className="zq-drawer-tile-title">{entry.title}</span>
            </button>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/**
 * The home drawer: logo and title, the entries, the version line. A tap
 * closes the drawer and opens the entry's screen a moment later, unless the
 * page has gone meanwhile.
 */
export function DrawerHome({ close, isStillShown }: { close: () => void; isStillShown: () => boolean }) {
  const open = (entry: ModelApp) => {
    close();
    // The drawer is gone once closed; the wait outlives it, and only the latest tap opens.
    const mine = ++latestTap;
    // The books load while the drawer closes.
    const request = entry.request();
    const waited = new Promise<void>((resolve) => setTimeout(resolve, DRAWER_NAVIGATION_DELAY_MS));
    Promise.all([request, waited]).then(
      ([built]) => {
        if (mine !== latestTap || !isStillShown()) return;
        void router.open(built, { transition: TransitionType.fadeIn, transitionDuration: DRAWER_FADE_MS });
      },
      (e: unknown) => {
        console.error('The entry could not be opened', e);
        if (mine === latestTap) ToastHelper.showToast(S.current.errorLibraryLoad, ToastType.error);
      },
    );
  };
  return (
    <div className="zq-drawer-home">
      <header className="zq-drawer-home-header">
        <span
          className="zq-drawer-logo"
          role="img"
          aria-label={S.current.applicationMainTitle}
          style={{ maskImage: `url("${logo}")`, WebkitMaskImage: `url("${logo}")` }}
        />
        <h2 className="zq-drawer-home-title">{S.current.applicationMainTitle}</h2>
      </header>
      <div className="zq-drawer-scroll">
        <DrawerListButtons onOpen={open} />
        {/* The maker's other apps: none configured, so the block and its divider are left out. */}
      </div>
      <VersionAppWidget />
    </div>
  );
}
