import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import './library.css';
import { isRTL } from '../../base/language';
import { S } from '../../i18n/S';
import { BannerAddWidget } from '../../ui/banner/banner-add-widget';
import { CustomAppBar, CustomSafeArea, ResponsiveContainer } from '../../ui/page-views';
import type { SectionLaw } from '../records';
import { ResourcesTrigonometricLaws } from '../books/trigonometric-laws';
import {
  ResourcesInverseTrigonometricFunctions,
  ResourcesTrigonometricFunctions,
} from '../books/trigonometric-functions';
import { ListTitleTrigonometric } from './list-pages';
import { preloadDetailPages } from './preload';

interface Tab {
  readonly label: string;
  /** The list view's identity: each tab keeps its own list while it is shown. */
  readonly key: string;
  readonly sections: readonly SectionLaw[];
}

/** The three tabs, their lists built anew from new builders on every build. */
function buildTabs(): readonly Tab[] {
  const s = S.current;
  return [
    {
      label: s.trigonometric_laws_tab,
      key: 'ResourcesTrigonometricLaws',
      sections: new ResourcesTrigonometricLaws().mListTrigonometricLaws(),
    },
    {
      label: s.trigonometric_functions_tab,
      key: 'ResourcesTrigonometricFunctions',
      sections: new ResourcesTrigonometricFunctions().mListTrigonometricFunctions(),
    },
    {
      label: s.inverse_trigonometric_functions_tab,
      key: 'ResourcesInverseTrigonometricFunctions',
      sections: new ResourcesInverseTrigonometricFunctions().mListInverseTrigonometricFunctions(),
    },
  ];
}

/** A drag further than this share of the view's width changes the tab. */
const SWIPE_SHARE = 0.25;
/** Movement before a press counts as a drag, in CSS pixels. */
const DRAG_SLOP = 10;

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  dx: number;
  horizontal: boolean | undefined;
}

/** Three tabs of trigonometric laws, functions and inverse functions. */
export function TrigonometricPage({ title }: { title: string }) {
  const [index, setIndex] = useState(0);
  const drag = useRef<Drag | undefined>(undefined);
  const view = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // The panel follows the finger without a rebuild: a build makes the books anew.
  const follow = (dx: number) => {
    const el = panel.current;
    if (!el) return;
    el.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
    el.toggleAttribute('data-dragging', dx !== 0);
  };
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const tabs = buildTabs();
  const tab = tabs[index]!;
  useEffect(() => preloadDetailPages(), []);
  useEffect(() => {
    tabRefs.current[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);

  const select = (i: number) => setIndex(Math.max(0, Math.min(tabs.length - 1, i)));

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, horizontal: undefined };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined) {
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      // Keep the drag even when the finger leaves the view.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    d.dx = dx;
    follow(dx);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    follow(0);
    if (!d.horizontal || e.type === 'pointercancel') return;
    const width = view.current?.clientWidth || 1;
    if (Math.abs(d.dx) < width * SWIPE_SHARE) return;
    // The next tab lies towards the reading end: left in Arabic, right in English.
    const towardsEnd = isRTL() ? d.dx > 0 : d.dx < 0;
    select(index + (towardsEnd ? 1 : -1));
  };

  const tabBar = (
    <div className="zq-tabs" role="tablist" aria-label={title}>
      {tabs.map((t, i) => (
        <button
          key={t.key}
          ref={(el) => {
            tabRefs.current[i] = el;
          }}
          type="button"
          role="tab"
          id={`zq-trig-tab-${i}`}
          aria-selected={i === index}
          aria-controls="zq-trig-panel"
          className="zq-tab"
          onClick={() => select(i)}
        >
          {t.label}
        </button>
      ))}
    </div>
  );

  return (
    <CustomSafeArea>
      <CustomAppBar title={title} tabBar={tabBar} />
      <ResponsiveContainer className="zq-library-body">
        <div
          ref={view}
          className="zq-tab-view"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <div
            ref={panel}
            id="zq-trig-panel"
            role="tabpanel"
            aria-labelledby={`zq-trig-tab-${index}`}
            className="zq-library-list-scroll"
          >
            {/* A tab coming back into view is a new list and fills from empty. */}
            <ListTitleTrigonometric key={tab.key} sections={tab.sections} label={tab.label} />
          </div>
        </div>
        <BannerAddWidget />
      </ResponsiveContainer>
    </CustomSafeArea>
  );
}
