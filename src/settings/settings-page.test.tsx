// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { router } from '../base/process';
import { RouteNames } from '../base/route-names';
import { S } from '../i18n/S';
import { MemoryPreferences } from '../platform/preferences';
import { SettingsPage } from './settings-page';
import { renderNavigator, startedHolders } from '../app/testing/app-holders';

/** The settings screen over a stored record, on a device in `deviceLocale`. */
function openSettings(storedRecord: Record<string, unknown> = {}, deviceLocale = 'en-US') {
  // The record goes in as JSON text under 'appConfig', the same key the returned function reads,
  // so the tests compare what was persisted and not what the page shows.
  const preferences = new MemoryPreferences({ appConfig: JSON.stringify(storedRecord) });
  const holders = startedHolders(preferences, deviceLocale);
  // The router is shared by the tests of this module, so clearStack drops the page an earlier test
  // left on it.
  void router.navigateTo(RouteNames.settingsPage, { clearStack: true });
  renderNavigator(holders);
  // Parsed anew on each call: called after an action it sees the latest save, and a missing key
  // reads as an empty record.
  return () => JSON.parse(preferences.getString('appConfig') ?? '{}') as Record<string, unknown>;
}

/** Lets the save, the emit and any dialog push settle. */
const settle = () => act(async () => {});

beforeAll(() => {
  // The queries below find controls by their English names.
  S.load('en_US');
  router.define(RouteNames.settingsPage, () => <SettingsPage />);
});
afterEach(() => cleanup());

describe('each settings control', () => {
  // Rows over an empty record also pin the defaults: one click stores false for the grid and
  // vibration boxes, so they start ticked, while the signature box and dark switch start off.
  // Turning the grid on over a chosen colour must also reset that colour to null.
  it.each<[string, Record<string, unknown>, () => void, Record<string, unknown>]>([
    // control, stored before, the user's action, stored after
    [
      'the grid box',
      {},
      () => fireEvent.click(screen.getByRole('checkbox', { name: 'View Grid' })),
      { isViewGrid: false },
    ],
    [
      'the grid box, over a chosen background colour',
      { isViewGrid: false, bkColorImageSaved: 'Color(0xff808080)' },
      () => fireEvent.click(screen.getByRole('checkbox', { name: 'View Grid' })),
      { isViewGrid: true, bkColorImageSaved: null },
    ],
    [
      'the vibration box',
      {},
      () => fireEvent.click(screen.getByRole('checkbox', { name: 'Vibrate when pressed' })),
      { isVibrate: false },
    ],
    [
      'the signature box',
      {},
      () => fireEvent.click(screen.getByRole('checkbox', { name: 'The text below the share photo' })),
      { isCustomSignature: true },
    ],
    [
      'the English tile',
      { langLocale: 'ar' },
      () => fireEvent.click(screen.getByRole('radio', { name: 'English' })),
      { langLocale: 'en' },
    ],
    [
      'the blue swatch',
      {},
      () => fireEvent.click(screen.getByRole('button', { name: 'Blue theme' })),
      { themeApp: 1 },
    ],
    [
      'the dark switch',
      {},
      () => fireEvent.click(screen.getByRole('switch', { name: 'Dark mode' })),
      { isDark: true },
    ],
  ])('%s stores its one change', async (_n, before, act_, after) => {
    const stored = openSettings(before);
    // The page reads the stored settings in an effect on mount; that has to finish before the
    // click, which toggles whatever state is then shown.
    await settle();
    act_();
    await settle();
    // A partial match: the saved record may hold further keys beside the ones listed.
    expect(stored()).toMatchObject(after);
  });
});

describe('the signature dialog', () => {
  // Null means no signature was ever set and gives an Add button; a set one gives Update. Text is
  // stored trimmed, so three blanks end as an empty string, not as null.
  it.each<[string | null, string, 'Add' | 'Update' | 'Cancel', string | null]>([
    // stored signature, typed, button, stored after
    [null, '  abc  ', 'Add', 'abc'],
    ['abc', 'Ali', 'Update', 'Ali'],
    ['abc', '', 'Update', ''],
    ['abc', '   ', 'Update', ''],
    ['abc', 'Ali', 'Cancel', 'abc'],
  ])('over %j, typed %j and %s: %j', async (signature, typed, button, after) => {
    // The signature button is rendered only while isCustomSignature is true.
    const stored = openSettings({ isCustomSignature: true, textSignature: signature });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: signature ?? 'Click here to add your signature' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'Custom signature' }), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(stored()['textSignature']).toBe(after);
    // An empty signature shows the invitation to add one.
    expect(screen.getByRole('button', { name: after || 'Click here to add your signature' })).toBeTruthy();
  });
});

describe('the language tiles', () => {
  // A stored language wins over the device's; with none stored, an unsupported device language
  // such as fr-FR selects Arabic.
  it.each([
    // stored language, device language, the tile selected
    [null, 'en-US', 'English'],
    [null, 'ar-SA', 'Arabic'],
    [null, 'fr-FR', 'Arabic'],
    ['en', 'fr-FR', 'English'],
    ['ar', 'en-US', 'Arabic'],
  ])('with %j stored on a %s device select %s', async (stored, device, tile) => {
    openSettings({ langLocale: stored }, device);
    await settle();
    // Collecting every checked radio makes the comparison fail when none or two are selected, too.
    const checked = screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked);
    expect(checked.map((r) => r.closest('label')?.textContent)).toEqual([tile]);
  });
});
