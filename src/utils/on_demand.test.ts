/*
 * Covers the three outcomes of asking for code on demand: loaded, failed, and asked for again
 * while still loading. Fake importers stand for the dynamic import, so each test decides when a
 * load settles and how often it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';
import { OnDemand } from './on_demand';

afterEach(() => vi.restoreAllMocks());

describe('OnDemand', () => {
  it('loads once and, once loaded, runs a use before the caller goes on', async () => {
    const importer = vi.fn(async () => ({ name: 'page' }));
    const part = new OnDemand('page', importer);
    const order: string[] = [];
    // Nothing is loaded yet, so this use waits on a promise and 'after first call' gets into the
    // list before it.
    const first = part.use((m) => order.push(`first ${m.name}`));
    order.push('after first call');
    await first;
    // Not awaited on purpose: the push must already have happened when the call returns.
    void part.use((m) => order.push(`second ${m.name}`));
    order.push('after second call');
    expect(order).toEqual(['after first call', 'first page', 'second page', 'after second call']);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, gives undefined without using it, and tries again next time', async () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    // The first import rejects and the second resolves, so the later success shows that the failed
    // promise was not kept.
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'page' });
    const part = new OnDemand('win dialog', importer);
    const use = vi.fn((m: { name: string }) => m.name);
    expect(await part.use(use)).toBeUndefined();
    expect(use).not.toHaveBeenCalled();
    expect(error.mock.calls[0][0]).toBe('the win dialog did not load: Error: offline');
    expect(part.loaded).toBeUndefined();
    expect(await part.use(use)).toBe('page');
    expect(part.loaded).toEqual({ name: 'page' });
  });

  it('drops an opening asked for while an earlier one waits for the code, and opens again after', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    let resolve!: (m: { name: string }) => void;
    // The importer runs during the first `open`, which is when `resolve` gets its value; it must
    // not be called earlier.
    const part = new OnDemand(
      'play menu',
      () => new Promise<{ name: string }>((r) => (resolve = r)),
    );
    const opened: string[] = [];
    const open = (tap: string) => part.useUnlessOpening((m) => opened.push(`${m.name} ${tap}`));
    const first = open('first');
    const second = open('second');
    resolve({ name: 'menu' });
    // The dropped call gives undefined, and its callback never adds 'menu second'.
    expect(await second).toBeUndefined();
    await first;
    expect(opened).toEqual(['menu first']);
    expect(warn).toHaveBeenCalledTimes(1);
    await open('third');
    expect(opened).toEqual(['menu first', 'menu third']);
  });
});
