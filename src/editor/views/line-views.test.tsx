// @vitest-environment jsdom
import { describe, expect, it, vi, beforeAll } from 'vitest';
import { act, render } from '@testing-library/react';
import { EditorCubit } from '../page/editor-cubit';
import { RootNodeCubit } from '../tex/root-node-cubit';
import { S } from '../../i18n/S';

const renders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../ui/tex/render', async (original) => {
  const real = await original<typeof import('../../ui/tex/render')>();
  return {
    ...real,
    renderTeX: (...args: Parameters<typeof real.renderTeX>) => {
      renders.count += 1;
      return real.renderTeX(...args);
    },
  };
});

const { RootListItems } = await import('./line-views');

beforeAll(() => S.load('en_US'));

describe('RootListItems', () => {
  it('re-renders no line when a key press only deselects, and only the changed line on a restyle', () => {
    const editor = new EditorCubit({
      groups: () => ({ getListByType: async () => [], save: async () => {}, delete: async () => {} }),
      isDark: () => false,
    });
    const input = new RootNodeCubit(editor);
    for (const ch of ['a', 'b', 'c']) {
      input.addLeaf(ch);
      input.addNewRoot();
    }
    const view = render(<RootListItems cubitEditor={editor} imageBackground="#fff" />);
    expect(renders.count).toBe(3);

    renders.count = 0;
    act(() => {
      // What every key press does to the page.
      input.clearCurrentNode();
      input.addLeaf('x');
    });
    expect(renders.count).toBe(0);

    const first = editor.page[0]!;
    act(() => editor.onSelectRoot(first));
    expect(renders.count).toBe(0);

    // The style is replaced on the same line object, as the toolbar does it.
    act(() => {
      first.theme = first.theme.copyWith({ fontSize: 31 });
      editor.onUpdateThemeItem(first);
    });
    expect(renders.count).toBe(0);
    const maths = view.container.querySelectorAll<HTMLElement>('.zq-math');
    expect(maths[0]!.style.fontSize).toBe('31px');
    expect(maths[1]!.style.fontSize).toBe('20px');

    act(() => {
      first.theme = first.theme.copyWith({ fontFamily: 2 });
      editor.onUpdateThemeItem(first);
    });
    // A new font typesets the restyled line again, and only it.
    expect(renders.count).toBe(1);
  });
});
