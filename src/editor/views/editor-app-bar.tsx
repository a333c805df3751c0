import { lazy, Suspense, useEffect, useRef, type ComponentType } from 'react';
import { router } from '../../base/process';
import { TransitionType } from '../../base/navigator';
import { RouteNames } from '../../base/route-names';
import { useAppHolders } from '../../base/holders';
import type { ConfigApp } from '../../settings/config-app';
import { isRTL } from '../../base/language';
import { S } from '../../i18n/S';
import { useCubit } from '../../state/use-cubit';
import { Icon, Icons } from '../../ui/icon';
import { UiHelper } from '../../ui/dialogs';
import { AppBarMainIconsOptions, appBarMainIconsOptionsName } from '../../ui/app-bar-options';
import { InterstitialAdScreen } from '../../ads/interstitial-ad-screen';
import { useHomeDrawer } from '../../ui/drawer-context';
import { AppBarMode, type EditorCubit } from '../page/editor-cubit';
import { RootNode } from '../page/root-node';
import type { RootTheme } from '../page/root-theme';
import { PageImageContent, imageBackgroundArgb } from '../output/page-image';
import { preloadImageRenderer } from '../output/browser-output';
import {
  formulasOptionIcons,
  formulasOptionName,
  formulasOptions,
  runPageOption,
  type FormulasOptionsEnum,
} from './page-options';
import './editor-app-bar.css';

interface RootThemeWidgetProps {
  readonly root: RootNode;
  readonly onChanged: (theme: RootTheme) => void;
  readonly cubitEditor: EditorCubit;
}

// The style toolbar lives in its own module and chunk; the bar mounts it
// where it is built, and leaves the strip empty where it is not.
const toolbarModules = import.meta.glob<{ RootThemeWidget: ComponentType<RootThemeWidgetProps> }>(
  '../style/root-theme-widget.tsx',
);
const loadToolbar = toolbarModules['../style/root-theme-widget.tsx'];
const RootThemeWidget = loadToolbar
  ? lazy(() => loadToolbar().then((m) => ({ default: m.RootThemeWidget })))
  : undefined;

/** The plain bar of an empty page: the drawer's menu button and the settings button. */
export function MainAppBarWidget({
  onOpenDrawer,
  drawerOpen = false,
}: {
  onOpenDrawer: () => void;
  drawerOpen?: boolean;
}) {
  const menu = appBarMainIconsOptionsName(AppBarMainIconsOptions.menu);
  const settings = appBarMainIconsOptionsName(AppBarMainIconsOptions.settings);
  return (
    <div className="zq-main-app-bar">
      <button
        type="button"
        className="zq-icon-button"
        aria-label={menu}
        title={menu}
        aria-expanded={drawerOpen}
        onClick={onOpenDrawer}
      >
        <Icon {...Icons.menu} color="var(--primary)" />
      </button>
      <span className="zq-main-app-bar-gap" />
      <button
        type="button"
        className="zq-icon-button"
        aria-label={settings}
        title={settings}
        onClick={() =>
          void router.navigateTo(RouteNames.settingsPage, {
            transition: TransitionType.inFromLeft,
            transitionDuration: 200,
          })
        }
      >
        <Icon {...Icons.settings} color="var(--primary)" />
      </button>
    </div>
  );
}

/** Presses an option on the page as it is now, then shows the interstitial. */
function pressOption(
  option: FormulasOptionsEnum,
  cubitEditor: EditorCubit,
  settings: () => ConfigApp,
): Promise<void> {
  // A fresh view of the page at the moment of the press, in colours that read on the picture.
  const view = () => {
    const config = settings();
    const background = imageBackgroundArgb(config.bkColorImageSaved, config.isDark);
    return <PageImageContent lines={[...cubitEditor.page]} background={background} />;
  };
  const context = () => ({ isRTL: isRTL() });
  return runPageOption(option, {
    preview: () => cubitEditor.onSaveAsImage(context(), false, view()),
    saveAsImage: () => cubitEditor.onSaveAsImage(context(), true, view()),
    share: () => cubitEditor.onShareAsImage(context(), view()),
    saveAsFormula: () => cubitEditor.onSaveAsFormula(),
    viewLatex: () => cubitEditor.onViewLatex(context()),
    confirmDeleteAll: () => UiHelper.showAttentionDialog(S.current.alertCloseAndClearAll),
    deleteAll: () => cubitEditor.onDeleteAll(),
    loadAd: () => InterstitialAdScreen.loadAd(),
  });
}

/** The page's six options in one strip that scrolls sideways when the screen is narrow. */
function FormulasOptionsBar({ cubitEditor }: { cubitEditor: EditorCubit }) {
  const { configCubit } = useAppHolders();
  const shown = useRef(true);
  const saving = useCubit(cubitEditor, (s) => s.saving);
  useEffect(() => {
    shown.current = true;
    // Fetched while the user looks at the options, so a selection shows the
    // toolbar at once and the first export does not wait for its code.
    void loadToolbar?.();
    void preloadImageRenderer().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <div className="zq-options-bar" role="toolbar" aria-busy={saving}>
      <div className="zq-options-strip">
        {formulasOptions.map((option) => {
          const name = formulasOptionName(option);
          const icon = formulasOptionIcons[option];
          return (
            <div key={option} className="zq-option-box">
              <button
                type="button"
                className="zq-option-button"
                aria-label={name}
                title={name}
                data-option={option}
                onClick={() => {
                  if (!shown.current) return;
                  void pressOption(option, cubitEditor, () => configCubit.config);
                }}
              >
                <Icon font={icon.font} codePoint={icon.codePoint} size={icon.size} color="var(--primary)" />
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The editor's top bar, by the page's mode: the plain menu bar for an empty
 * page, the page options while it has lines, the style toolbar while a line
 * is selected.
 */
export function EditorAppBar({ cubitEditor, height }: { cubitEditor: EditorCubit; height: number }) {
  const state = useCubit(cubitEditor);
  const drawer = useHomeDrawer();
  let content;
  switch (state.appBarMode) {
    case AppBarMode.bar:
      content = <MainAppBarWidget onOpenDrawer={() => drawer?.openDrawer()} drawerOpen={drawer?.isOpen} />;
      break;
    case AppBarMode.options:
      content = <FormulasOptionsBar cubitEditor={cubitEditor} />;
      break;
    case AppBarMode.theme: {
      const selected = state.rootSelected;
      content =
        selected && RootThemeWidget ? (
          <Suspense fallback={null}>
            <RootThemeWidget
              key={selected.id}
              root={selected}
              cubitEditor={cubitEditor}
              onChanged={(theme) => {
                // The line of the state this bar was built from.
                const line = state.rootSelected;
                if (!line) return;
                cubitEditor.onUpdateThemeItem(new RootNode(line.id, line.tex, theme, line.isFormula));
              }}
            />
          </Suspense>
        ) : null;
      break;
    }
  }
  return (
    <header className="zq-editor-app-bar" style={{ height }} data-mode={AppBarMode[state.appBarMode]}>
      {content}
    </header>
  );
}
