// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '../../i18n/S';
import { ToastHelper, ToastType } from '../../ui/toast';
import { FakeBoardPrefs } from '../state/fake-board-prefs';
import { GraphCubit } from '../state/graph-cubit';
import { boardText } from './board-texts';

// The page frame needs the running app; the settings rows do not.
vi.mock('../../ui/page-views', () => ({
  CustomSafeArea: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
  CustomAppBar: ({ title }: { title: string }) => <h1>{title}</h1>,
}));

/**
 * Loaded with an awaited import once the frame is mocked, so SettingGraph renders inside the stubs
 * above.
 */
const { SettingGraph } = await import('./setting-graph');

beforeAll(async () => {
  await S.load('en_US');
  document.documentElement.lang = 'en';
});
afterEach(cleanup);

/**
 * Prefs, cubit and page share one chain: a click calls the cubit, which writes to these prefs. The
 * tests can therefore compare the switch, the state and the stored value.
 */
function page(stored: Record<string, boolean>) {
  const prefs = new FakeBoardPrefs(stored);
  const graph = new GraphCubit(prefs);
  const view = render(<SettingGraph cubit={graph} />);
  const toggle = async (name: string) => {
    // The switch's handler does not return its promise, so the async act lets the pending store
    // and the resulting render settle before anything is asserted.
    await act(async () => {
      fireEvent.click(view.getByRole('switch', { name }));
    });
  };
  return { prefs, graph, view, toggle };
}

describe('the board settings page', () => {
  // Titles are functions because this table is built while tests are collected, before beforeAll
  // has loaded the strings.
  it.each([
    ['viewGrid', () => S.current.viewGrid],
    ['viewAxis', () => S.current.viewAxis],
  ] as const)('turns %s on once it is stored', async (field, title) => {
    const p = page({});
    await p.toggle(title());
    expect(p.view.getByRole('switch', { name: title() })).toHaveProperty('checked', true);
    expect(p.graph.state[field]).toBe(true);
    expect(p.prefs.values.get(field)).toBe(true);
  });

  // One flag starts off and the other on, so the refused write is tried both ways: viewGrid from
  // false to true, viewAxis from true to false.
  it.each([
    ['viewGrid', () => S.current.viewGrid, { viewGrid: false, viewAxis: true }],
    ['viewAxis', () => S.current.viewAxis, { viewGrid: false, viewAxis: true }],
  ] as const)(
    'says so when %s cannot be stored and leaves its switch as it was',
    async (field, title, stored) => {
      const p = page(stored);
      p.prefs.failWrites = true;
      const before = p.graph.state[field];
      await p.toggle(title());
      expect(ToastHelper.current).toMatchObject({
        text: boardText('errorFlagNotSaved'),
        type: ToastType.error,
      });
      expect(p.view.getByRole('switch', { name: title() })).toHaveProperty('checked', before);
      expect(p.graph.state[field]).toBe(before);
      // A new board starts from what was shown, not from the write that failed.
      p.prefs.failWrites = false;
      expect(new GraphCubit(p.prefs).state[field]).toBe(before);
    },
  );
});
