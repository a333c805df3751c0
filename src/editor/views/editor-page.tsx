import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useAppHolders } from '../../base/holders';
import { appValues, router } from '../../base/process';
import { addWorkProbe } from '../../base/work-in-progress';
import { TransitionType } from '../../base/navigator';
import { RouteNames } from '../../base/route-names';
import { useCubit } from '../../state/use-cubit';
import { useOwnedCubit } from '../../state/use-owned-cubit';
import { KeyboardType } from '../../settings/config-cubit';
import { StringToColor, cssColor } from '../../theme/color';
import { ThemeApp, ThemeAppColorScheme } from '../../theme/theme';
import { AppBarMode } from '../page/editor-cubit';
import { browserHaptics } from '../../platform/haptics';
import { RootNodeCubit } from '../tex/root-node-cubit';
import { KeyboardCubit } from '../keyboard/keyboard-cubit';
import { pressKey } from '../keyboard/key-handlers';
import { hardwareKey } from '../keyboard/hardware-keys';
import type { KeyboardButtonConfig } from '../keyboard/keys';
import { FormulaInput } from './formula-input';
import { TextInputRoot } from './text-input';
import { KeyboardUi } from './keyboard-ui';
import { RootListItems, imageBackgroundColor } from './line-views';
import { paintGrid } from './grid-painter';
import { keyboardInset } from './keyboard-inset';
import { UiConfig } from '../../ui/ui-config';
import { useSizing } from '../../ui/use-screen-size';
import { S } from '../../i18n/S';
import './editor-page.css';

const FORMULA_KEYBOARD_HEIGHT = 360;

/** The formula input's strip, not a key, the input's button or a field, which answer keys their own way. */
function isFormulaInput(target: EventTarget): boolean {
  return (
    target instanceof HTMLElement &&
    !target.closest('button, input, textarea, select, [contenteditable], [role="dialog"]')
  );
}

/** The bottom inset of the system keyboard, from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset((last) => keyboardInset(window.innerHeight, vv, last));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    update();
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The background grid, drawn at the device's pixel ratio. */
function GridBackground({ dark }: { dark: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const draw = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      const dpr = window.devicePixelRatio || 1;
      el.width = Math.round(w * dpr);
      el.height = Math.round(h * dpr);
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, w, h);
      const color = dark
        ? `color-mix(in srgb, ${getComputedStyle(el).getPropertyValue('--on-surface')} 5%, transparent)`
        : '#eeeeee';
      ctx.strokeStyle = color;
      paintGrid(ctx, w, h, ctx.strokeStyle);
    };
    const ro = new ResizeObserver(draw);
    ro.observe(el);
    draw();
    return () => ro.disconnect();
  }, [dark]);
  return <canvas ref={canvas} className="zq-editor-grid" aria-hidden="true" />;
}

/**
 * The editor: the page of lines above the formula keyboard or the text
 * field, under the editor's app bar. It owns the keyboard and the formula
 * being typed; the page itself belongs to the process.
 */
export function EditorPage({ appBar }: { appBar?: (height: number) => ReactNode }) {
  const { configCubit, editorCubit } = useAppHolders();
  const config = useCubit(configCubit);
  const appBarMode = useCubit(editorCubit, (s) => s.appBarMode);
  const keyboard = useOwnedCubit(() => new KeyboardCubit());
  const root = useOwnedCubit(() => new RootNodeCubit(editorCubit));
  const inset = useKeyboardInset();
  // A formula being typed is work an update's reload would lose.
  useEffect(() => (root ? addWorkProbe(() => !root.isEmpty) : undefined), [root]);
  const contentWidth = UiConfig.widthKeyBoard(useSizing());

  const settings = configCubit.config;
  const dark = settings.isDark;
  // Before the settings are read the frame shows the default theme.
  const primary = (config.themeData ?? ThemeAppColorScheme.getTheme(ThemeApp.Red, dark)).colorScheme.primary;

  const onPress = useCallback(
    (key: KeyboardButtonConfig, shift?: boolean) => {
      if (!root || !keyboard) return;
      void pressKey(
        key,
        {
          root,
          keyboard,
          // Asked for only by the matrix key: loaded on its first press.
          askMatrixSize: () => import('./matrix-size-dialog').then((m) => m.showMatrixSizeDialog()),
          pickSymbol: () =>
            router.hasRoute(RouteNames.moreSymbolsPage)
              ? router.navigateTo<string>(RouteNames.moreSymbolsPage, {
                  transition: TransitionType.cupertinoFullScreenDialog,
                  transitionDuration: 100,
                })
              : Promise.resolve(undefined),
        },
        shift,
      );
      if (configCubit.config.isVibrate && appValues.platformAndroidOrIos) browserHaptics.vibrate(100);
    },
    [root, keyboard, configCubit],
  );

  // A hardware keyboard types while the formula input has focus; the keys
  // themselves, the text field and the dialogs keep their own keys.
  const onHardwareKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.defaultPrevented || e.nativeEvent.isComposing) return;
    if (config.keyboardType !== KeyboardType.formula || !isFormulaInput(e.target)) return;
    const hit = hardwareKey(e);
    if (!hit) return;
    e.preventDefault();
    onPress(hit.key, hit.shift);
  };

  // The page keeps room for the input below its last line, also while the input is hidden.
  const areaHeight = config.keyboardType === KeyboardType.formula ? FORMULA_KEYBOARD_HEIGHT : 50 + inset;
  let keyboardArea: ReactNode = null;
  if (config.isShowKeyboard) {
    if (config.keyboardType === KeyboardType.formula) {
      keyboardArea =
        keyboard && root ? (
          <KeyboardUi
            keyboard={keyboard}
            onPress={onPress}
            input={
              <FormulaInput
                root={root}
                configCubit={configCubit}
                caretColor={primary}
                locale={`${config.langLocale ?? 'ar'}-${config.langLocale === 'en' ? 'US' : 'SY'}`}
              />
            }
          />
        ) : null;
    } else {
      keyboardArea = (
        <div className="zq-text-panel" style={{ paddingBottom: inset }}>
          <TextInputRoot editor={editorCubit} configCubit={configCubit} />
        </div>
      );
    }
  }

  const bkColor = settings.bkColorImageSaved
    ? cssColor(StringToColor.toColorOr(settings.bkColorImageSaved, 0))
    : 'transparent';

  return (
    <div className="zq-editor">
      {settings.isViewGrid && <GridBackground dark={dark} />}
      {appBar?.(appBarMode === AppBarMode.theme ? 80 : 56)}
      <div
        className="zq-editor-body"
        style={{ background: bkColor, '--zq-content-width': `${contentWidth}px` } as CSSProperties}
      >
        <div
          className="zq-editor-lines"
          style={{ paddingBottom: areaHeight }}
          role="group"
          aria-label={S.current.a11yPage}
        >
          <RootListItems
            cubitEditor={editorCubit}
            configCubit={configCubit}
            imageBackground={imageBackgroundColor(settings.bkColorImageSaved, dark)}
          />
        </div>
        <div className="zq-editor-keyboard-area" onKeyDown={onHardwareKey}>
          {keyboardArea}
        </div>
      </div>
    </div>
  );
}
