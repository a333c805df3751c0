import { Fragment, useEffect, useRef } from 'react';
import './home.css';
import { router } from '../app/process';
import { TransitionType } from '../app/navigator';
import { S } from '../i18n/S';
import { Icon } from '../ui/icon';
import { SvgIcon } from '../ui/page-views';
import { VersionAppWidget } from './version-app-widget';
import { ResourcesDrawerButtons, type DrawerIcon, type ModelApp } from './resources-drawer-buttons';
import logo from './logo.svg?url';

/** Drawer closes, then after this delay the entry's screen fades in. */
export const DRAWER_NAVIGATION_DELAY_MS = 100;
export const DRAWER_FADE_MS = 500;

function EntryIcon({ icon }: { icon: DrawerIcon }) {
  const color = 'var(--on-surface-variant, var(--on-surface))';
  if ('svg' in icon) return <SvgIcon path={icon.svg} color={color} size={24} />;
  return <Icon font={icon.font} codePoint={icon.codePoint} color={color} />;
}

/** The entries of the drawer, rebuilt (arguments included) on every build. */
export function DrawerListButtons({ onOpen }: { onOpen: (entry: ModelApp) => void }) {
  const entries = ResourcesDrawerButtons.mListGrid((r) => router.hasRoute(r));
  return (
    <ul className="zq-drawer-list">
      {entries.map((entry, i) => (
        <Fragment key={`${entry.route}:${entry.title}`}>
          {i > 0 && entries[i - 1]!.group !== entry.group && (
            <li className="zq-drawer-divider" role="separator" />
          )}
          <li>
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
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const open = (entry: ModelApp) => {
    close();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!isStillShown()) return;
      void router.navigateTo(entry.route, {
        transition: TransitionType.fadeIn,
        transitionDuration: DRAWER_FADE_MS,
        args: entry.arguments,
      });
    }, DRAWER_NAVIGATION_DELAY_MS);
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
