/*
 * Shows the extra symbols as a grid and closes the route with the TeX of the tapped one. The page
 * owns a cubit, starts its loading from an effect and shows a spinner until the cubit exists; the
 * body then subscribes to the cubit's state and draws the bar and the grid from it. Presses travel
 * the other way: the grid finds the symbol under the pointer and calls back, a long press goes to
 * the cubit to change the favourites, and a tap pops the route. The cubit reports its outcomes
 * through a notify callback that ends in a toast.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';
import './more-symbols-page.css';
import { appValues, router } from '../../base/process';
import { symbolDb } from '../../base/storage';
import { S } from '../../i18n/S';
import { useCubit } from '../../state/use-cubit';
import { useOwnedCubit } from '../../state/use-owned-cubit';
import { CustomAppBar, CustomSafeArea, ResponsiveContainer } from '../../ui/page-views';
import { Icon } from '../../ui/icon';
import { ToastHelper } from '../../ui/toast';
import { cssFontFamily } from '../../ui/fonts';
import { BannerAddWidget } from '../../ui/banner/banner-add-widget';
import type { MoreSymbol } from '../../store/records/more-symbol';
import { MoreSymbolCubit, type MoreSymbolState, type SymbolNotice } from './more-symbol-cubit';
import { symbolTeX } from './more-symbols-resource';
import { LongPressGesture } from './long-press';
import { symbolNoticeToast } from './symbol-notices';

const STAR_FILLED = 0xf005;
const STAR_OUTLINED = 0xf006;

/**
 * Stands at module level because it needs nothing from a render; the text is looked up when the
 * notice arrives.
 */
function showNotice(notice: SymbolNotice): void {
  const { text, type } = symbolNoticeToast(notice);
  ToastHelper.showToast(text, type);
}

/** The cell's symbol id under an event target, if any. */
function cellId(target: EventTarget | null): string | undefined {
  // The search climbs from the innermost element, so a hit anywhere inside a cell finds that cell,
  // while a hit in the gap between cells gives undefined.
  const cell = target instanceof Element ? target.closest<HTMLElement>('[data-symbol-id]') : null;
  return cell?.dataset.symbolId;
}

/**
 * The grid of the tab shown, seven square cells a row, always left to right.
 * A tap hands the symbol back; a long press marks or unmarks it.
 */
export function MoreSymbolsList({
  state,
  onTap,
  onLongPress,
}: {
  state: MoreSymbolState;
  onTap: (symbol: MoreSymbol) => void;
  onLongPress: (symbol: MoreSymbol) => void;
}) {
  const list = state.isFavoriteTab ? state.favoriteSymbols : state.symbols;
  // Events carry just the id from the DOM, so this map leads back to the record. It is rebuilt
  // when the list object changes; an undefined list gives an empty map.
  const byId = useMemo(() => new Map((list ?? []).map((s) => [s.id, s])), [list]);
  // The gesture lives as long as the grid and reads the latest list and handler.
  const latest = useRef({ byId, onLongPress });
  // Without a dependency list this runs after each commit, so a press held across a re-render
  // still finds the newest list and handler. An id that has left the list by then is ignored.
  useLayoutEffect(() => {
    latest.current = { byId, onLongPress };
  });
  const gestureRef = useRef<LongPressGesture<string> | null>(null);
  // Made on the first press; only the event handlers touch it.
  const gesture = () =>
    (gestureRef.current ??= new LongPressGesture<string>((id) => {
      const s = latest.current.byId.get(id);
      if (s) latest.current.onLongPress(s);
    }));
  // The gesture may not exist yet at mount, so the ref is read at unmount; a grid nobody touched
  // has nothing to dispose.
  useEffect(() => {
    const ref = gestureRef;
    return () => ref.current?.dispose();
  }, []);

  // Favourites not read yet are undefined, which is not a length of 0, so they fall through to the
  // blank area below instead of claiming there are none. The hooks must stay above these early
  // returns.
  if (state.isFavoriteTab && state.favoriteSymbols?.length === 0) {
    return (
      <div className="zq-symbols-empty">
        <p>{S.current.favoritesMessage1}</p>
        <p>{S.current.favoritesMessage2}</p>
      </div>
    );
  }
  if (!list || list.length === 0) return <div className="zq-symbols-grid-area" />;

  const down = (e: PointerEvent) => {
    const id = cellId(e.target);
    if (id !== undefined) gesture().down(e, id);
  };
  // The lookup comes first, so the gesture is asked about a click only when it lands on a known
  // symbol, and its answer decides whether the click counts as a tap.
  const click = (e: MouseEvent) => {
    const id = cellId(e.target);
    const s = id === undefined ? undefined : byId.get(id);
    if (s && gesture().click()) onTap(s);
  };
  // Between cells the browser keeps its own menu; on a cell the gesture is told the id instead.
  const contextMenu = (e: MouseEvent) => {
    const id = cellId(e.target);
    if (id === undefined) return;
    // The browser's own menu would hide the grid.
    e.preventDefault();
    gesture().contextMenu(id);
  };

  // One set of handlers on the grid serves the cells through bubbling, with data-symbol-id as the
  // link that cellId reads back. An empty data-fav still sets the attribute, while undefined
  // leaves it off; the favourites tab leaves it off for all cells.
  return (
    <div className="zq-symbols-grid-area">
      <div
        className="zq-symbols-grid"
        dir="ltr"
        onPointerDown={down}
        onPointerMove={(e) => gesture().move(e)}
        onPointerUp={(e) => gesture().up(e)}
        onPointerCancel={(e) => gesture().up(e)}
        onKeyDown={() => gesture().keyDown()}
        onClick={click}
        onContextMenu={contextMenu}
      >
        {list.map((s) => (
          <button
            key={s.id}
            type="button"
            className="zq-symbol-cell"
            data-symbol-id={s.id}
            data-fav={s.isFav && !state.isFavoriteTab ? '' : undefined}
            style={{ fontFamily: cssFontFamily('math') }}
          >
            {s.symbol}
          </button>
        ))}
      </div>
    </div>
  );
}

function Spinner() {
  return (
    <div className="zq-symbols-loading">
      <span className="zq-symbols-spinner" role="progressbar" aria-label={S.current.moreSymbols} />
    </div>
  );
}

/**
 * Kept apart from the page because useCubit needs a cubit and hooks cannot be called
 * conditionally; the page mounts this once it has one.
 */
function PickerBody({ cubit, routeKey }: { cubit: MoreSymbolCubit; routeKey: number }) {
  const state = useCubit(cubit);
  const s = S.current;
  const onLongPress = (symbol: MoreSymbol) => {
    if (state.isFavoriteTab) void cubit.removeFromFavorites(symbol.id);
    // One shown as a favourite is left alone (the holder says nothing for it).
    else void cubit.setIsFavorites(symbol.id);
  };
  // The keyboard inserts what the page closes with: the symbol's TeX.
  const onTap = (symbol: MoreSymbol) => void router.popRoute(routeKey, symbolTeX(symbol.symbol));

  // The list's key differs per tab, so switching tabs mounts a new grid and the old one disposes
  // its gesture on the way out.
  return (
    <>
      <CustomAppBar
        title={state.isFavoriteTab ? s.favoriteSymbols : s.moreSymbols}
        actions={
          <button
            type="button"
            className="zq-icon-button"
            aria-label={s.favoriteSymbols}
            title={s.favoriteSymbols}
            aria-pressed={state.isFavoriteTab}
            onClick={() => void cubit.onChangeIsFavorite()}
          >
            <Icon
              font="FontAwesome"
              codePoint={state.isFavoriteTab ? STAR_FILLED : STAR_OUTLINED}
              size={22}
            />
          </button>
        }
      />
      <div className="zq-symbols-body">
        <ResponsiveContainer className="zq-symbols-responsive">
          {state.loading ? (
            <Spinner />
          ) : (
            <MoreSymbolsList
              key={state.isFavoriteTab ? 'favorites' : 'all'}
              state={state}
              onTap={onTap}
              onLongPress={onLongPress}
            />
          )}
          <BannerAddWidget />
        </ResponsiveContainer>
      </div>
    </>
  );
}

/** The extra-symbols picker: closes with the TeX of the tapped symbol, or with nothing on back. */
export function MoreSymbolsPage({ routeKey }: { routeKey: number }) {
  const cubit = useOwnedCubit(
    () =>
      new MoreSymbolCubit({
        db: symbolDb(),
        // A function, so the preferences are read when the cubit asks for them, not when it is
        // made.
        preferences: () => appValues.sharedPreferences,
        notify: showNotice,
      }),
  );
  useEffect(() => {
    // After the first frame, as the lists are read.
    if (cubit) void cubit.initial();
  }, [cubit]);

  return (
    <CustomSafeArea>
      {cubit ? (
        <PickerBody cubit={cubit} routeKey={routeKey} />
      ) : (
        <>
          <CustomAppBar title={S.current.moreSymbols} />
          <Spinner />
        </>
      )}
    </CustomSafeArea>
  );
}
