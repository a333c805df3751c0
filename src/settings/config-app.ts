import { ThemeApp, ThemeAppColorScheme, type ThemeData } from '../theme/theme';
import { colorText, type Argb } from '../theme/color';

/** Every user setting; one live instance, changed in place by ConfigCubit. */
export class ConfigApp {
  isVibrate = true;
  isViewGrid = true;
  isCustomSignature = false;
  textSignature: string | undefined = undefined;
  /** "Color(0xaarrggbb)" */
  bkColorImageSaved: string | undefined = undefined;
  themeApp: ThemeApp = ThemeApp.Red;
  /** A language code, "ar" or "en"; absent means the device's language. */
  langLocale: string | undefined = undefined;
  isDark = false;
  isEvaluated = false;
  countOpenApp = 0;

  get themeData(): ThemeData {
    return ThemeAppColorScheme.getTheme(this.themeApp, this.isDark);
  }

  setBackgroundColor(c: Argb): void {
    this.bkColorImageSaved = colorText(c);
  }

  /** All ten keys in their order, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      isVibrate: this.isVibrate,
      isViewGrid: this.isViewGrid,
      isCustomSignature: this.isCustomSignature,
      textSignature: this.textSignature ?? null,
      bkColorImageSaved: this.bkColorImageSaved ?? null,
      themeApp: this.themeApp,
      langLocale: this.langLocale ?? null,
      isDark: this.isDark,
      isEvaluated: this.isEvaluated,
      countOpenApp: this.countOpenApp,
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * A record from stored JSON. Absent, null or malformed fields take their
   * defaults (hand-edited or damaged text must never stop the start);
   * `badFields` lists the ones that were present but unusable.
   */
  static fromJson(json: unknown): { config: ConfigApp; badFields: string[] } {
    const c = new ConfigApp();
    const bad: string[] = [];
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return { config: c, badFields: json === undefined || json === null ? [] : ['*'] };
    }
    const o = json as Record<string, unknown>;
    const take = <T>(key: keyof ConfigApp & string, ok: (v: unknown) => v is T, set: (v: T) => void) => {
      const v = o[key];
      if (v === undefined || v === null) return;
      if (ok(v)) set(v);
      else bad.push(key);
    };
    const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
    const isText = (v: unknown): v is string => typeof v === 'string';
    take('isVibrate', isBool, (v) => (c.isVibrate = v));
    take('isViewGrid', isBool, (v) => (c.isViewGrid = v));
    take('isCustomSignature', isBool, (v) => (c.isCustomSignature = v));
    take('textSignature', isText, (v) => (c.textSignature = v));
    take(
      'bkColorImageSaved',
      (v): v is string => isText(v) && /[0-9a-fA-F]/.test(v),
      (v) => (c.bkColorImageSaved = v),
    );
    take(
      'themeApp',
      (v): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 2,
      (v) => (c.themeApp = v),
    );
    take(
      'langLocale',
      (v): v is string => isText(v) && v.trim() !== '',
      (v) => (c.langLocale = v),
    );
    take('isDark', isBool, (v) => (c.isDark = v));
    take('isEvaluated', isBool, (v) => (c.isEvaluated = v));
    take(
      'countOpenApp',
      (v): v is number => Number.isSafeInteger(v) && (v as number) >= 0,
      (v) => (c.countOpenApp = v),
    );
    return { config: c, badFields: bad };
  }

  /** A record from the stored text; bad JSON gives every default. */
  static decode(text: string | undefined): { config: ConfigApp; badFields: string[] } {
    if (text === undefined) return { config: new ConfigApp(), badFields: [] };
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return { config: new ConfigApp(), badFields: ['*'] };
    }
    return ConfigApp.fromJson(json);
  }
}
