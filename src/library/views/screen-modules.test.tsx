// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { lazyScreen, screenModule } from './screen-modules';

afterEach(cleanup);

/**
 * Handed to screens whose load should succeed. It rethrows inside the promise callback, so an
 * unexpected failure surfaces as an unhandled rejection and not just as an empty screen.
 */
const unexpected = (_: number | undefined, e: unknown) => {
  throw e;
};

/** A screen that counts its mounts, so a restart shows. */
let mounts = 0;
function Counter({ label }: { label: string }) {
  // A state initializer runs when an instance mounts and not when it renders again, so a rerender
  // leaves the count alone.
  useState(() => ++mounts);
  return <p>{label}</p>;
}
const chunk = { Counter };

describe('lazyScreen', () => {
  it('renders in the same commit when its chunk has loaded ahead', async () => {
    const module = screenModule(async () => chunk);
    // Once this settles, now() returns the chunk, which the screen reads as its initial state
    // without waiting for an effect.
    await module.load();
    const Screen = lazyScreen(module, (m) => m.Counter, unexpected);
    const { container } = render(<Screen label="at once" />);
    expect(container.textContent).toBe('at once');
  });

  it('renders once its chunk arrives, and a rebuild keeps the same screen', async () => {
    mounts = 0;
    let arrive!: (m: typeof chunk) => void;
    // The promise stays open until the test calls arrive, which leaves time to see the empty
    // screen first.
    const importer = vi.fn(() => new Promise<typeof chunk>((resolve) => (arrive = resolve)));
    const module = screenModule(importer);
    const Screen = lazyScreen(module, (m) => m.Counter, unexpected);
    const view = render(<Screen label="one" />);
    expect(view.container.textContent).toBe('');
    await act(async () => arrive(chunk));
    expect(view.container.textContent).toBe('one');
    view.rerender(<Screen label="two" />);
    expect(view.container.textContent).toBe('two');
    expect(mounts).toBe(1);
    await module.load();
    // The module keeps its settled promise, so the extra load shares the first import.
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('stays empty and reports when the chunk cannot load, and a later load tries again', async () => {
    let fail!: (e: Error) => void;
    const importer = vi
      .fn()
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce(chunk);
    const module = screenModule<typeof chunk>(importer);
    const failed = vi.fn();
    const Screen = lazyScreen(module, (m) => m.Counter, failed);
    const { container } = render(<Screen routeKey={7} label="never" />);
    const offline = new Error('offline');
    await act(async () => fail(offline));
    expect(failed).toHaveBeenCalledWith(7, offline);
    expect(container.textContent).toBe('');
    // The rejection cleared the pending promise, so this load calls the importer a second time and
    // gets the chunk.
    await expect(module.load()).resolves.toBe(chunk);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('reports nothing for a screen left before its chunk failed', async () => {
    let fail!: (e: Error) => void;
    const module = screenModule<typeof chunk>(() => new Promise((_, reject) => (fail = reject)));
    const failed = vi.fn();
    const Screen = lazyScreen(module, (m) => m.Counter, failed);
    // Unmounting before the rejection runs the effect's cleanup, which marks the load as no longer
    // live and so mutes the report.
    render(<Screen label="left" />).unmount();
    await act(async () => fail(new Error('offline')));
    expect(failed).not.toHaveBeenCalled();
  });
});
