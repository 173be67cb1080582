// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../utils/log';
import { OnDemand } from '../utils/on_demand';
import { onDemandView } from './on_demand_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const page = (importer: () => Promise<{ title: string }>) => new OnDemand('page', importer);
const view = (part: OnDemand<{ title: string }>) =>
  onDemandView(part, (m) => <p data-testid="view">{m.title}</p>);

describe('OnDemandView', () => {
  it('draws nothing while its code loads, then the view', async () => {
    let resolve!: (m: { title: string }) => void;
    const part = page(() => new Promise((r) => (resolve = r)));
    const { container } = render(view(part));
    expect(container.innerHTML).toBe('');
    await act(async () => resolve({ title: 'Awards' }));
    expect(screen.getByTestId('view').textContent).toBe('Awards');
  });

  it('draws code already loaded in its first render, with no empty frame', async () => {
    const part = page(async () => ({ title: 'Settings' }));
    await part.load();
    render(view(part));
    expect(screen.getByTestId('view').textContent).toBe('Settings');
  });

  it('stays empty when its code does not load, and a later mount loads it', async () => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const importer = vi
      .fn<() => Promise<{ title: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ title: 'Statistics' });
    const part = page(importer);
    const first = render(view(part));
    await act(async () => {});
    expect(first.container.innerHTML).toBe('');
    expect(Log.e).toHaveBeenCalledTimes(1);
    first.unmount();
    render(view(part));
    await act(async () => {});
    expect(screen.getByTestId('view').textContent).toBe('Statistics');
  });
});
