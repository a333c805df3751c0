import { Cubit } from '../state/cubit';
import { nextMarker } from '../state/marker';
import type { Preferences } from '../platform/preferences';
import type { ThemeData } from '../theme/theme';
import type { Argb } from '../theme/color';
import { languageOfTag } from '../i18n/locale';
import { ConfigApp } from './config-app';
import { AppService, Service } from '../base/app-service';

export enum KeyboardType {
  formula = 'formula',
  system = 'system',
}

export interface ConfigState {
  readonly loading: boolean;
  readonly isShowKeyboard: boolean;
  readonly keyboardType: KeyboardType;
  readonly themeData: ThemeData | undefined;
  /** The live record, compared by identity. */
  readonly config: ConfigApp | undefined;
  /** A language code alone. */
  readonly langLocale: string | undefined;
  readonly cacheBuster: string | undefined;
}

export const initialConfigState: ConfigState = {
  loading: false,
  isShowKeyboard: true,
  keyboardType: KeyboardType.formula,
  themeData: undefined,
  config: undefined,
  langLocale: undefined,
  cacheBuster: undefined,
};

export function configStateText(s: ConfigState): string {
  return (
    `ConfigState(loading: ${s.loading}, isShowKeyboard: ${s.isShowKeyboard}, keyboardType: ${s.keyboardType}, ` +
    `themeData: ${s.themeData ? s.themeData.colorScheme.brightness : null}, config: ${s.config ? s.config.encode() : null}, ` +
    `langLocale: ${s.langLocale ?? null}, cacheBuster: ${s.cacheBuster ?? null})`
  );
}

export const APP_CONFIG_KEY = 'appConfig';

export interface ConfigCubitDeps {
  readonly preferences: Preferences;
  /** The platform's locale tag ("ar-SA", "en_US"), when it can be read. */
  readonly platformLocale: () => string | undefined;
  /** Told when stored settings were unusable or could not be saved. */
  readonly onProblem?: (problem: 'badStoredSettings' | 'saveFailed', error?: unknown) => void;
}

export class ConfigCubit extends Cubit<ConfigState> {
  readonly #deps: ConfigCubitDeps;
  /** The defaults, until the stored record has been read. */
  readonly #unread = new ConfigApp();

  constructor(deps: ConfigCubitDeps) {
    super(initialConfigState);
    this.#deps = deps;
  }

  /** The settings as they stand: the state's record, or the defaults before the first read. */
  get config(): ConfigApp {
    return this.state.config ?? this.#unread;
  }

  get #config(): ConfigApp {
    return this.config;
  }

  /** Reads the stored record into a new live one and publishes theme and language. */
  initial(): void {
    const { config, badFields } = ConfigApp.decode(this.#deps.preferences.getString(APP_CONFIG_KEY));
    if (badFields.length > 0) this.#deps.onProblem?.('badStoredSettings');
    this.emit({
      ...this.state,
      loading: false,
      themeData: config.themeData,
      config,
      langLocale: config.langLocale ?? this.#deviceLanguage(),
    });
  }

  #deviceLanguage(): string {
    let tag: string | undefined;
    try {
      tag = this.#deps.platformLocale();
    } catch {
      tag = undefined;
    }
    return languageOfTag(tag) || 'en';
  }

  onChangedIsEvaluated(v: boolean): Promise<void> {
    this.#config.isEvaluated = v;
    return this.#refreshState();
  }

  onChangedCountUserOpenApp(): Promise<void> {
    this.#config.countOpenApp += 1;
    return this.#refreshState();
  }

  setCurrentLocale(code: string): Promise<void> {
    this.#config.langLocale = code;
    return this.#refreshState();
  }

  onChangedTextSignature(text: string): Promise<void> {
    this.#config.textSignature = text;
    return this.#refreshState();
  }

  onChangedIsCustomSignature(v: boolean | undefined): Promise<void> {
    this.#config.isCustomSignature = v ?? false;
    return this.#refreshState();
  }

  onChangedVibrateKeyboard(v: boolean | undefined): Promise<void> {
    this.#config.isVibrate = v ?? false;
    return this.#refreshState();
  }

  /** The grid and a background colour exclude each other. */
  onChangedViewGridList(v: boolean | undefined): Promise<void> {
    this.#config.isViewGrid = v ?? false;
    this.#config.bkColorImageSaved = undefined;
    return this.#refreshState();
  }

  onChangedBkColorImageSaved(color: Argb): Promise<void> {
    this.#config.setBackgroundColor(color);
    this.#config.isViewGrid = false;
    return this.#refreshState();
  }

  /** The new theme is published before the save, so the screen answers at once. */
  onChangeThemeIsDark(v: boolean): Promise<void> {
    this.#config.isDark = v;
    this.emit({ ...this.state, themeData: this.#config.themeData });
    return this.#refreshState();
  }

  onChangeThemeApp(index: number): Promise<void> {
    this.#config.themeApp = index;
    this.emit({ ...this.state, themeData: this.#config.themeData });
    return this.#refreshState();
  }

  onChangedShowKeyboard(): void {
    this.emit({ ...this.state, isShowKeyboard: !this.state.isShowKeyboard });
  }

  onChangedKeyboardType(t: KeyboardType): void {
    this.emit({ ...this.state, keyboardType: t });
  }

  /**
   * Saves, publishes and signals the frame. A failed save is reported, but
   * the change still applies: it is in memory until the app closes.
   */
  async #refreshState(): Promise<void> {
    const record = this.#config;
    try {
      await this.#deps.preferences.setString(APP_CONFIG_KEY, record.encode());
    } catch (e) {
      this.#deps.onProblem?.('saveFailed', e);
    }
    if (this.isClosed) return;
    this.emit({ ...this.state, loading: false, config: record, cacheBuster: nextMarker() });
    AppService.processSubject.next(new Service());
  }
}

declare module '../base/holders' {
  interface AppHolders {
    /** The settings, read by every screen. */
    readonly configCubit: ConfigCubit;
  }
}
