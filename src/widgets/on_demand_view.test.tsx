// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../utils/log';
import { OnDemand } from '../utils/on_demand';
import { OnDemandView, onDemandView } from './on_demand_view';

// Restoring the mocks also puts the real `Log.e` back, so calls counted in one test do not carry
// over into another.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const page = (importer: () => Promise<{ title: string }>) => new OnDemand('page', importer);
/**
 * Passes no fallback, so an unloaded part shows up as an empty container.
 */
const view = (part: OnDemand<{ title: string }>) =>
  onDemandView(part, (m) => <p data-testid="view">{m.title}</p>);

describe('OnDemandView', () => {
  it('draws nothing while its code loads, then the view', async () => {
    // Assigned when the importer runs, which the view's effect causes during `render`; that is why
    // it can be called right afterwards.
    let resolve!: (m: { title: string }) => void;
    const part = page(() => new Promise((r) => (resolve = r)));
    const { container } = render(view(part));
    expect(container.innerHTML).toBe('');
    // The async `act` waits for the load's promise chain and the state update after it; a plain
    // call would check the page too early.
    await act(async () => resolve({ title: 'Awards' }));
    expect(screen.getByTestId('view').textContent).toBe('Awards');
  });

  it('draws its fallback while its code loads and when it does not load', async () => {
    // Keeps the expected load failure out of the test output.
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const drawn = (part: OnDemand<{ title: string }>) =>
      render(
        <OnDemandView
          part={part}
          fallback={<p data-testid="box" />}
          render={(m) => <p data-testid="view">{m.title}</p>}
        />,
      );
    let resolve!: (m: { title: string }) => void;
    const loading = drawn(page(() => new Promise((r) => (resolve = r))));
    expect(loading.container.innerHTML).toBe('<p data-testid="box"></p>');
    await act(async () => resolve({ title: 'Event' }));
    expect(loading.container.innerHTML).toBe('<p data-testid="view">Event</p>');
    loading.unmount();
    const failed = drawn(page(() => Promise.reject(new Error('offline'))));
    // Nothing to trigger here: the empty `act` just gives the rejected import time to settle.
    await act(async () => {});
    expect(failed.container.innerHTML).toBe('<p data-testid="box"></p>');
  });

  it('draws code already loaded in its first render, with no empty frame', async () => {
    const part = page(async () => ({ title: 'Settings' }));
    // Once loaded, the module is there for the view's initial state, so no `act` is needed before
    // the check.
    await part.load();
    render(view(part));
    expect(screen.getByTestId('view').textContent).toBe('Settings');
  });

  it('stays empty when its code does not load, and a later mount loads it', async () => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    // Fails once, then succeeds, which shows that a failed load is not remembered as final.
    const importer = vi
      .fn<() => Promise<{ title: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ title: 'Statistics' });
    const part = page(importer);
    const first = render(view(part));
    await act(async () => {});
    expect(first.container.innerHTML).toBe('');
    expect(Log.e).toHaveBeenCalledTimes(1);
    // The retry needs a new mount: after a failure neither `part` nor the module state has
    // changed, so the effect of the first mount does not run again.
    first.unmount();
    render(view(part));
    await act(async () => {});
    expect(screen.getByTestId('view').textContent).toBe('Statistics');
  });
});
