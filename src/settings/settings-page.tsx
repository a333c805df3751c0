/*
 * Renders the settings screen as a view of the ConfigCubit state: values come down from its
 * config, and each change goes back through one of its operations, with no copy kept in the page.
 * The background colour and the signature take a detour through a dialog, whose undefined result
 * means that nothing is to be stored. The link buttons at the bottom bypass the cubit and use the
 * platform's sharing, clipboard and URL services, reporting through toasts. Until a config is
 * present the boxes show as off and no theme is marked.
 */
import { useEffect, type ReactNode } from 'react';
import './settings-page.css';
import { useAppHolders } from '../base/holders';
import { useCubit } from '../state/use-cubit';
import { S, resolveLocale, supportedLocales } from '../i18n/S';
import { ThemeApp } from '../theme/theme';
import { cssColor, tryToColor } from '../theme/color';
import { showColorWheel } from '../ui/color/color-wheel';
import {
  CustomAppBar,
  CustomContainer,
  CustomOutlineButton,
  CustomSafeArea,
  ResponsiveContainer,
} from '../ui/page-views';
import { showInputTextDialog } from '../ui/input-text-dialog';
import { ToastHelper, ToastType } from '../ui/toast';
import { BannerAddWidget } from '../ui/banner/banner-add-widget';
import { VersionAppWidget } from '../ui/version-app-widget';
import { outsideSettings } from '../platform/settings';
import { shareSheet } from '../platform/share';
import { clipboard } from '../platform/clipboard';
import { urlOpener } from '../platform/url-opener';
import shareSvg from '../ui/svg/share.svg?url';
import telegramSvg from '../ui/svg/telegram.svg?url';

/** The swatch colours of the three themes, in the order of ThemeApp. */
const themeSwatches: readonly { theme: ThemeApp; color: string; label: () => string }[] = [
  { theme: ThemeApp.Red, color: '#bd033b', label: () => S.current.a11yThemeRed },
  { theme: ThemeApp.Blue, color: '#0158c8', label: () => S.current.a11yThemeBlue },
  { theme: ThemeApp.Green, color: '#006c47', label: () => S.current.a11yThemeGreen },
];

/** The address shared as the app's store link: the configured one, else where this app is served. */
export function appLink(): string {
  // An empty setting counts as not configured and falls through to the page's own address.
  if (outsideSettings.storeListingUrl) return outsideSettings.storeListingUrl;
  const loc = globalThis.location;
  // Origin plus path leaves out the query and the fragment: a page open at /app/?x=1#top is shared
  // as its origin followed by /app/. Where there is no location object, the link is an empty
  // string.
  return loc ? loc.origin + loc.pathname : '';
}

/** Shares the app's link; where no share sheet exists it goes to the clipboard instead. */
export async function shareApp(): Promise<void> {
  const link = appLink();
  // With a configured text the link goes on a line of its own below it; otherwise the link is the
  // whole message. The same string serves the share sheet and the clipboard.
  const text = outsideSettings.shareAppText ? `${outsideSettings.shareAppText}\n${link}` : link;
  const outcome = await shareSheet().share({ text, title: S.current.applicationMainTitle });
  // A cancelled share ends here as well, since the user decided against it; copying then would
  // overwrite the clipboard unasked. Any other outcome goes on to the clipboard.
  if (outcome === 'shared' || outcome === 'cancelled') return;
  try {
    // Awaited so that the success toast appears only after the write has gone through; a rejected
    // write lands in the catch and shows the error toast instead.
    await clipboard().writeText(text);
    ToastHelper.showToast(S.current.copySuccessfully, ToastType.success);
  } catch {
    ToastHelper.showToast(S.current.errorShareFailed, ToastType.error);
  }
}

/** Opens the maker's channel on the messaging service. */
export async function openChannel(): Promise<void> {
  // The page offers this action only when messagingChannelUrl is not empty; called from elsewhere,
  // the same condition must be checked first.
  const ok = await urlOpener().open(outsideSettings.messagingChannelUrl);
  if (!ok) ToastHelper.showToast(S.current.errorOnOpenUrl, ToastType.error);
}

/**
 * A checkbox row driven entirely by its props. The label element wraps the input, so a click on
 * the text toggles the box and the text serves as its accessible name, by which the tests find it.
 */
function CheckTile({
  label,
  checked,
  onChange,
  children,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the state the box is about to take, not the one it had.
   */
  onChange: (v: boolean) => void;
  /**
   * Placed inside the label, so whatever is passed here joins its click area.
   */
  children?: ReactNode;
}) {
  // The input is controlled: after a click it keeps showing the `checked` prop, and moves when the
  // parent renders with a new value.
  return (
    <label className="zq-settings-tile">
      <input
        type="checkbox"
        className="zq-settings-check"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className="zq-settings-tile-text">{label}</span>
      {children}
    </label>
  );
}

/** Every setting of the app; each control calls one ConfigCubit operation. */
export function SettingsPage() {
  const { configCubit } = useAppHolders();
  const state = useCubit(configCubit);
  // Keyed on the cubit, so ordinary re-renders, such as those after a changed setting, do not
  // trigger another read.
  useEffect(() => {
    // The stored settings are read again when the screen opens.
    configCubit.initial();
  }, [configCubit]);
  // May be absent, hence the `?.` and the fallbacks in the markup: boxes then read as false, and
  // an undefined themeApp equals none of the swatches.
  const config = state.config;
  // Read on every render and not once per module, so the texts are those of the language loaded at
  // that moment.
  const s = S.current;
  // The tile of the language actually shown, also when the stored or device language is another one.
  const shownLanguage = resolveLocale(state.langLocale ?? 'ar').languageCode;
  // Undefined stands for no usable colour. It makes the swatch transparent and is also what the
  // colour wheel is opened with.
  const bkColor = tryToColor(config?.bkColorImageSaved);
  // Missing and empty are both shown as the invitation to add a signature, although they are
  // stored as different values.
  const signature = config?.textSignature;

  const pickBackground = async () => {
    // The test is against undefined and not for truthiness, so any other result, even a falsy one,
    // is stored as a choice.
    const picked = await showColorWheel(bkColor);
    if (picked !== undefined) await configCubit.onChangedBkColorImageSaved(picked);
  };
  const editSignature = async () => {
    // The result is passed on as the dialog gives it. No trimming happens here, so turning a typed
    // '  abc  ' into 'abc' is left to the dialog or the cubit.
    const text = await showInputTextDialog(s.customSignature, signature);
    // Cancel keeps the signature; confirming an emptied field clears it.
    if (text !== undefined) await configCubit.onChangedTextSignature(text);
  };

  // The handlers use `void` because the cubit operations return promises that nothing here waits
  // for. The signature button exists only while its box is ticked. On the theme frames,
  // data-selected is an empty string or undefined: React omits an undefined attribute, so a style
  // can match on its mere presence, while aria-pressed tells assistive technology the same.
  return (
    <CustomSafeArea>
      <CustomAppBar title={s.settings} />
      <div className="zq-settings-body">
        <ResponsiveContainer className="zq-settings-responsive">
          <div className="zq-settings-scroll">
            <CustomContainer title={s.displayLayout}>
              <CheckTile
                label={s.viewGrid}
                checked={config?.isViewGrid ?? false}
                onChange={(v) => void configCubit.onChangedViewGridList(v)}
              />
            </CustomContainer>

            <CustomContainer title={s.keyboard}>
              <CheckTile
                label={s.enable_vibrate}
                checked={config?.isVibrate ?? false}
                onChange={(v) => void configCubit.onChangedVibrateKeyboard(v)}
              />
            </CustomContainer>

            <CustomContainer title={s.shareThePhoto}>
              <div className="zq-settings-gap" />
              <button
                type="button"
                className="zq-settings-tile zq-settings-tile-button"
                onClick={() => void pickBackground()}
              >
                <span className="zq-settings-tile-text">{s.colorBackground}</span>
                <span
                  className="zq-settings-swatch"
                  data-testid="background-swatch"
                  data-color={config?.bkColorImageSaved ?? ''}
                  style={{ background: bkColor === undefined ? 'transparent' : cssColor(bkColor) }}
                />
              </button>
              <CheckTile
                label={s.hintSignature}
                checked={config?.isCustomSignature ?? false}
                onChange={(v) => void configCubit.onChangedIsCustomSignature(v)}
              />
              {config?.isCustomSignature && (
                <button type="button" className="zq-settings-signature" onClick={() => void editSignature()}>
                  {signature ? signature : s.addCustomSignature}
                </button>
              )}
            </CustomContainer>

            <CustomContainer title={s.chooseLanguage}>
              <div className="zq-settings-row" role="radiogroup" aria-label={s.chooseLanguage}>
                {supportedLocales.map((l) => (
                  <label key={l.languageCode} className="zq-settings-radio-tile">
                    <input
                      type="radio"
                      className="zq-settings-radio"
                      name="language"
                      value={l.languageCode}
                      checked={shownLanguage === l.languageCode}
                      onChange={() => void configCubit.setCurrentLocale(l.languageCode)}
                    />
                    <span>{l.languageCode === 'ar' ? s.arabic : s.english}</span>
                  </label>
                ))}
              </div>
            </CustomContainer>

            <CustomContainer title={s.themeApp}>
              <div className="zq-settings-row">
                <div className="zq-settings-themes">
                  {themeSwatches.map((t) => (
                    <span
                      key={t.theme}
                      className="zq-settings-theme-frame"
                      data-selected={config?.themeApp === t.theme ? '' : undefined}
                    >
                      <button
                        type="button"
                        className="zq-settings-theme"
                        style={{ background: t.color }}
                        aria-label={t.label()}
                        aria-pressed={config?.themeApp === t.theme}
                        onClick={() => void configCubit.onChangeThemeApp(t.theme)}
                      />
                    </span>
                  ))}
                </div>
                <input
                  type="checkbox"
                  role="switch"
                  className="zq-switch zq-settings-switch"
                  aria-label={s.a11yDarkMode}
                  checked={config?.isDark ?? false}
                  onChange={(e) => void configCubit.onChangeThemeIsDark(e.target.checked)}
                />
              </div>
            </CustomContainer>

            <CustomContainer>
              <div className="zq-settings-links">
                <CustomOutlineButton
                  tooltip={s.share}
                  svgPath={shareSvg}
                  size={24}
                  isFramed
                  onPressed={() => void shareApp()}
                />
                {/* Without a configured channel there is nothing to open: no dead button. */}
                {outsideSettings.messagingChannelUrl !== '' && (
                  <CustomOutlineButton
                    tooltip={s.telegram}
                    svgPath={telegramSvg}
                    size={24}
                    isFramed
                    onPressed={() => void openChannel()}
                  />
                )}
              </div>
            </CustomContainer>
          </div>
          <BannerAddWidget />
          <VersionAppWidget />
        </ResponsiveContainer>
      </div>
    </CustomSafeArea>
  );
}
