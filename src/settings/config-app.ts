import { ThemeApp, ThemeAppColorScheme, type ThemeData } from '../theme/theme';
import { colorText, type Argb } from '../theme/color';
import {
  bool,
  field,
  int,
  mutableRecord,
  optional,
  RecordSchema,
  text,
  type FieldType,
  type JsonOf,
} from '../store/records/schema';

/**
 * Every setting, in its stored order, with its default. A stored value that
 * is present but unusable also takes the default: hand-edited or damaged
 * text must never stop the start.
 */
const configAppSchema = new RecordSchema('ConfigApp', [
  field('isVibrate', bool, { fallback: true }),
  field('isViewGrid', bool, { fallback: true }),
  field('isCustomSignature', bool, { fallback: false }),
  field('textSignature', optional(text, undefined)),
  /** "Color(0xaarrggbb)" */
  field('bkColorImageSaved', optional(text, undefined), { accept: (v) => /[0-9a-fA-F]/.test(v ?? '') }),
  field('themeApp', int as FieldType<ThemeApp>, {
    fallback: ThemeApp.Red,
    accept: (v) => v >= ThemeApp.Red && v <= ThemeApp.Green,
  }),
  /** A language code, "ar" or "en"; absent means the device's language. */
  field('langLocale', optional(text, undefined), { accept: (v) => (v ?? '').trim() !== '' }),
  field('isDark', bool, { fallback: false }),
  field('isEvaluated', bool, { fallback: false }),
  field('countOpenApp', int, { fallback: 0, accept: (v) => Number.isSafeInteger(v) && v >= 0 }),
]);

export type ConfigAppJson = JsonOf<typeof configAppSchema.fields>;

/** Every user setting; one live instance, changed in place by ConfigCubit. */
export class ConfigApp extends mutableRecord(configAppSchema) {
  get themeData(): ThemeData {
    return ThemeAppColorScheme.getTheme(this.themeApp, this.isDark);
  }

  setBackgroundColor(c: Argb): void {
    this.bkColorImageSaved = colorText(c);
  }

  /** All ten keys in their order, absent values as null. */
  toJson(): ConfigAppJson {
    return configAppSchema.toJson(this);
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * A record from stored JSON. Absent, null or malformed fields take their
   * defaults; `badFields` lists the ones that were present but unusable.
   */
  static fromJson(json: unknown): { config: ConfigApp; badFields: string[] } {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return { config: new ConfigApp(), badFields: json === undefined || json === null ? [] : ['*'] };
    }
    const bad: string[] = [];
    const values = configAppSchema.fromJson(json, (key) => bad.push(key));
    return { config: new ConfigApp(values), badFields: bad };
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
