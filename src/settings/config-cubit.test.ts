/*
 * Tests the settings from stored text to published state. The first group checks how ConfigApp
 * writes its record and replaces missing or bad values. The second drives a ConfigCubit built by
 * setUp over in-memory preferences, then compares three things: the states it emitted, the text it
 * stored and the problems it reported. Saves are asynchronous, so a test awaits the operation
 * before it looks at the stored text.
 */
import { describe, expect, it } from 'vitest';
import { ConfigApp } from './config-app';
import { ConfigCubit, KeyboardType, type ConfigState } from './config-cubit';
import { MemoryPreferences } from '../platform/preferences';
import { AppService } from '../base/app-service';

/**
 * Compared as a whole string, so the key order and the explicit nulls are part of the expectation.
 */
const DEFAULTS =
  '{"isVibrate":true,"isViewGrid":true,"isCustomSignature":false,"textSignature":null,"bkColorImageSaved":null,"themeApp":0,"langLocale":null,"isDark":false,"isEvaluated":false,"countOpenApp":0}';

/**
 * A null locale stands for a platform that gives no tag; passing undefined would select the
 * 'ar-SA' default instead.
 */
function setUp(stored?: string, locale: string | null = 'ar-SA') {
  const preferences = new MemoryPreferences(stored === undefined ? {} : { appConfig: stored });
  const problems: string[] = [];
  const cubit = new ConfigCubit({
    preferences,
    platformLocale: () => locale ?? undefined,
    onProblem: (p) => problems.push(p),
  });
  const states: ConfigState[] = [];
  // Subscribing before initial() puts the state it publishes into the list.
  cubit.subscribe((s) => states.push(s));
  cubit.initial();
  // Parses the preferences anew on each call, so a test sees the latest save; with nothing stored
  // it gives null.
  const stored$ = () => JSON.parse(preferences.getString('appConfig') ?? 'null') as Record<string, unknown>;
  return { cubit, preferences, states, problems, stored: stored$, live: () => cubit.config };
}

describe('ConfigApp JSON', () => {
  it('writes every default in order with nulls', () => {
    expect(new ConfigApp().encode()).toBe(DEFAULTS);
  });

  it('round-trips a full record', () => {
    const c = new ConfigApp();
    Object.assign(c, {
      isVibrate: false,
      textSignature: 'سلام',
      bkColorImageSaved: 'Color(0xff808080)',
      themeApp: 2,
      langLocale: 'en',
      isDark: true,
      countOpenApp: 4,
    });
    expect(ConfigApp.decode(c.encode()).config.toJson()).toEqual(c.toJson());
  });

  // Absent and null fields take defaults without being reported, while unusable ones are named.
  // Theme 7 is above the last theme, -2 is a negative count, "grün" has no hex digit and 1.5 is no
  // integer. Text that does not parse, or parses to a list, is reported as '*'.
  it.each([
    ['{"isDark":true}', { isDark: true, isVibrate: true, themeApp: 0 }, []],
    ['{"isDark":null,"themeApp":null}', { isDark: false, themeApp: 0 }, []],
    [
      '{"themeApp":7,"isDark":"yes","countOpenApp":-2}',
      { themeApp: 0, isDark: false, countOpenApp: 0 },
      ['themeApp', 'isDark', 'countOpenApp'],
    ],
    [
      '{"bkColorImageSaved":"grün","themeApp":1.5}',
      { bkColorImageSaved: null, themeApp: 0 },
      ['bkColorImageSaved', 'themeApp'],
    ],
    ['not json', { isVibrate: true }, ['*']],
    ['[1,2]', { isVibrate: true }, ['*']],
  ])('reads %s with defaults for what is missing or bad', (text, expected, bad) => {
    const { config, badFields } = ConfigApp.decode(text);
    expect(config.toJson()).toMatchObject(expected);
    expect(badFields).toEqual(bad);
  });
});

describe('ConfigCubit', () => {
  it('starts from the defaults and the device language, BCP-47 tags included', () => {
    for (const [tag, lang] of [
      ['ar-SA', 'ar'],
      ['en_US', 'en'],
      ['ar', 'ar'],
      ['fr-FR', 'fr'],
      [null, 'en'],
    ] as const) {
      // A fresh cubit for each tag. With no tag the language falls back to 'en', while 'fr' is
      // kept as it is.
      const { states } = setUp(undefined, tag);
      expect(states.at(-1)?.langLocale).toBe(lang);
    }
  });

  it('prefers the stored language and never stops on bad stored text', () => {
    const { states, problems } = setUp('{"langLocale":"en","themeApp":"x"}');
    expect(states.at(-1)?.langLocale).toBe('en');
    // The bad theme falls back alone; the language beside it survives, and the load reports one
    // problem.
    expect(states.at(-1)?.config?.themeApp).toBe(0);
    expect(problems).toEqual(['badStoredSettings']);
  });

  // The undefined case counts as false. Since vibration starts as true, the stored false proves
  // that the change was made.
  it.each([
    [
      'onChangedVibrateKeyboard',
      (c: ConfigCubit) => c.onChangedVibrateKeyboard(undefined),
      { isVibrate: false },
    ],
    ['onChangedIsEvaluated', (c: ConfigCubit) => c.onChangedIsEvaluated(true), { isEvaluated: true }],
    ['setCurrentLocale', (c: ConfigCubit) => c.setCurrentLocale('en'), { langLocale: 'en' }],
    ['onChangedTextSignature', (c: ConfigCubit) => c.onChangedTextSignature('Ali'), { textSignature: 'Ali' }],
    [
      'onChangedIsCustomSignature',
      (c: ConfigCubit) => c.onChangedIsCustomSignature(true),
      { isCustomSignature: true },
    ],
    ['onChangeThemeApp', (c: ConfigCubit) => c.onChangeThemeApp(1), { themeApp: 1 }],
    ['onChangeThemeIsDark', (c: ConfigCubit) => c.onChangeThemeIsDark(true), { isDark: true }],
  ] as const)('%s stores the change', async (_name, op, expected) => {
    const { cubit, stored } = setUp();
    await op(cubit);
    expect(stored()).toMatchObject(expected);
  });

  it('keeps the grid and a background colour apart', async () => {
    const { cubit, stored } = setUp();
    await cubit.onChangedBkColorImageSaved(0xff808080);
    expect(stored()).toMatchObject({ bkColorImageSaved: 'Color(0xff808080)', isViewGrid: false });
    // Turning the grid off also clears the colour, so both can be off together.
    await cubit.onChangedViewGridList(false);
    expect(stored()).toMatchObject({ bkColorImageSaved: null, isViewGrid: false });
    // Sets a colour again so that turning the grid on has something to clear.
    await cubit.onChangedBkColorImageSaved(0xff000000);
    await cubit.onChangedViewGridList(true);
    expect(stored()).toMatchObject({ bkColorImageSaved: null, isViewGrid: true });
  });

  it('counts three openings', async () => {
    const { cubit, stored } = setUp();
    await cubit.onChangedCountUserOpenApp();
    await cubit.onChangedCountUserOpenApp();
    await cubit.onChangedCountUserOpenApp();
    expect(stored()['countOpenApp']).toBe(3);
  });

  it('publishes a dark theme at once, then after the save, and signals the frame', async () => {
    const { cubit, states } = setUp();
    const events: unknown[] = [];
    const sub = AppService.processSubject.subscribe((e) => events.push(e));
    // Counted after subscribing, so an event delivered at subscription does not enter the
    // difference.
    const before = events.length;
    const n = states.length;
    const done = cubit.onChangeThemeIsDark(true);
    // Checked before the await: the theme is emitted synchronously, ahead of the save. The second
    // state and the frame signal follow once the save settles.
    expect(states.length).toBe(n + 1);
    expect(states.at(-1)?.themeData?.colorScheme.surface).toBe(0xff252d3a);
    await done;
    expect(states.length).toBe(n + 2);
    expect(events.length).toBe(before + 1);
    sub.unsubscribe();
  });

  it('gives two saves within one millisecond distinct markers', async () => {
    const { cubit, states } = setUp();
    // Both calls start before either save settles, so their states are published close together.
    await Promise.all([cubit.onChangedIsEvaluated(true), cubit.onChangedIsEvaluated(true)]);
    // The state from initial() carries no marker and is filtered out, leaving one for each save.
    const markers = states.map((s) => s.cacheBuster).filter(Boolean);
    expect(new Set(markers).size).toBe(2);
  });

  it('keeps the change in memory, still publishes and reports when the save fails', async () => {
    const { cubit, preferences, states, problems, live } = setUp();
    preferences.failWrites = true;
    const n = states.length;
    await cubit.onChangedVibrateKeyboard(false);
    expect(live().isVibrate).toBe(false);
    // One state is still published, because the failed write is caught before the emit.
    expect(states.length).toBe(n + 1);
    expect(problems).toEqual(['saveFailed']);
    // The preferences read back the new value even though the write was reported as failed.
    expect(JSON.parse(preferences.getString('appConfig')!).isVibrate).toBe(false);
  });

  it('reads the settings from its state alone: the defaults before the first read, then the stored record', async () => {
    const preferences = new MemoryPreferences({ appConfig: '{"isVibrate":false}' });
    const cubit = new ConfigCubit({ preferences, platformLocale: () => 'en' });
    expect(cubit.state.config).toBeUndefined();
    expect(cubit.config.encode()).toBe(DEFAULTS);
    cubit.initial();
    // Identity matters here: later changes are made in place on this same record, which is why the
    // state shows them below.
    expect(cubit.config).toBe(cubit.state.config);
    expect(cubit.config.isVibrate).toBe(false);
    await cubit.onChangedVibrateKeyboard(true);
    expect(cubit.state.config!.isVibrate).toBe(true);
    expect(JSON.parse(preferences.getString('appConfig')!).isVibrate).toBe(true);
  });

  it('keeps keyboard flags out of the stored text', () => {
    const { cubit, preferences, states } = setUp();
    cubit.onChangedShowKeyboard();
    cubit.onChangedKeyboardType(KeyboardType.system);
    expect(states.at(-1)).toMatchObject({ isShowKeyboard: false, keyboardType: KeyboardType.system });
    // Neither initial() nor the keyboard handlers save; they only emit, so nothing has been
    // written.
    expect(preferences.written).toEqual([]);
  });
});
