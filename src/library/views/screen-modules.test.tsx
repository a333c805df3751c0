// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { lazyScreen, screenModule } from './screen-modules';

afterEach(cleanup);

/** A screen that counts its mounts, so a restart shows. */
let mounts = 0;
function Counter({ label }: { label: string }) {
  useState(() => ++mounts);
  return <p>{label}</p>;
}
const chunk = { Counter };

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error}</p> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('renders in the same commit when its chunk has loaded ahead', async () => {
    const module = screenModule(async () => chunk);
    await module.load();
    const Screen = lazyScreen(module, (m) => m.Counter);
    const { container } = render(<Screen label="at once" />);
    expect(container.textContent).toBe('at once');
  });

  it('renders once its chunk arrives, and a rebuild keeps the same screen', async () => {
    mounts = 0;
    let arrive!: (m: typeof chunk) => void;
    const importer = vi.fn(() => new Promise<typeof chunk>((resolve) => (arrive = resolve)));
    const module = screenModule(importer);
    const Screen = lazyScreen(module, (m) => m.Counter);
    const view = render(<Screen label="one" />);
    expect(view.container.textContent).toBe('');
    await act(async () => arrive(chunk));
    expect(view.container.textContent).toBe('one');
    view.rerender(<Screen label="two" />);
    expect(view.container.textContent).toBe('two');
    expect(mounts).toBe(1);
    await module.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('fails its render when the chunk cannot load, and a later load tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail!: (e: Error) => void;
    const importer = vi
      .fn()
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce(chunk);
    const module = screenModule<typeof chunk>(importer);
    const Screen = lazyScreen(module, (m) => m.Counter);
    const { getByRole } = render(
      <Boundary>
        <Screen label="never" />
      </Boundary>,
    );
    await act(async () => fail(new Error('offline')));
    expect(getByRole('alert').textContent).toBe('offline');
    await expect(module.load()).resolves.toBe(chunk);
    expect(importer).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
