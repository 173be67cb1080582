/*
 * Runs the package against fake services instead of the real database and decks. Each fake step
 * notes its name in a list, then fails, waits or returns; the first two cases compare that list
 * with the expected order. The import cases install fake timers before the start, so that its
 * delay runs on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '../utils/log';
import { useLogRecords } from '../utils/testing/log_records';
import { SolitairePackage, type SolitairePackageServices } from './solitaire_package';

const logs = useLogRecords();

function services(
  order: string[],
  failing: keyof SolitairePackageServices | null = null,
  imports: Promise<void> = new Promise(() => {}),
) {
  const step = (name: keyof SolitairePackageServices) => async () => {
    order.push(name);
    // Thrown after the push, so a failing step still shows in the order; being async, it rejects
    // rather than throws at the caller.
    if (name === failing) throw new Error(`${name} failed`);
    // The imports do not finish by default: nothing may wait for them.
    if (name.startsWith('import')) await imports;
  };
  return {
    openDatabase: step('openDatabase'),
    removeNoSolutionDecks: step('removeNoSolutionDecks'),
    importDecks: step('importDecks'),
    importDailyDecks: step('importDailyDecks'),
    importLevelCurve: step('importLevelCurve'),
  };
}

afterEach(() => vi.useRealTimers());

describe('SolitairePackage', () => {
  it('opens the database, then removes the decks without solution; a failed removal is logged', async () => {
    const order: string[] = [];
    await new SolitairePackage(services(order, 'removeNoSolutionDecks')).initialize();
    expect(order).toEqual(['openDatabase', 'removeNoSolutionDecks']);
    expect(logs.filter((r) => r.level >= LogLevel.error)).toHaveLength(1);
  });

  it('starts the three imports 3.8 s after its deferred start, waiting for none', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    await new SolitairePackage(services(order)).initializeOrderAsync();
    // One millisecond short of the 3800 delay; the next single millisecond fires it. The names are
    // pushed before any await, so the synchronous advance is enough.
    vi.advanceTimersByTime(3799);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['importDecks', 'importDailyDecks', 'importLevelCurve']);
  });

  it.each([
    ['all succeed', null],
    ['one fails', 'importDailyDecks'],
  ] as const)('tells when its imports have ended: %s', async (_, failing) => {
    vi.useFakeTimers();
    let finish!: () => void;
    const imports = new Promise<void>((resolve) => (finish = resolve));
    const pkg = new SolitairePackage(services([], failing, imports));
    let ended = false;
    void pkg.imported.then(() => (ended = true));
    await pkg.initializeOrderAsync();
    await vi.advanceTimersByTimeAsync(3800);
    // Even when the daily import has already failed, the other two still hang on the shared
    // promise.
    expect(ended).toBe(false);
    finish();
    await vi.waitFor(() => expect(ended).toBe(true));
  });
});
