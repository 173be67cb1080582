// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BackgroundTheme,
  CardBackTheme,
  type BaseTheme,
} from '../../../../card_game/theme/model/theme_models';
import { ThemeItemImage, type ThumbnailLoader } from './theme_item_image';

const theme = new CardBackTheme({ uuid: 't1' });

/**
 * Returns the element without rendering it, so a test can hand the same tile to `rerender` with
 * another item. Keep `load` the same function between renders: `start` depends on it, so a new one
 * would begin a new load. A fresh `onTap` does no such harm.
 */
function tileOf(load: ThumbnailLoader, onTap = vi.fn(), item: BaseTheme = theme) {
  return (
    <ThemeItemImage
      theme={item}
      width={40}
      height={57}
      radius={4}
      iconSize={10}
      load={load}
      onTap={onTap}
    />
  );
}

const show = (load: ThumbnailLoader, onTap = vi.fn()) => render(tileOf(load, onTap));

const tile = () => screen.getByTestId('theme-item');
/**
 * Empty on purpose: awaiting an async `act` lets settled promises run their callbacks and React
 * apply the state they set. Without it the checks would still see the `loading` tile.
 */
const flush = () => act(async () => {});

afterEach(cleanup);

describe('a thumbnail', () => {
  it('that yields nothing fails, opens nothing and retries on a tap', async () => {
    // Only the first call yields null, so reaching `loaded` proves that the tap started a second
    // load.
    const load = vi.fn<ThumbnailLoader>().mockResolvedValueOnce(null).mockResolvedValue('blob:x');
    const onTap = vi.fn();
    show(load, onTap);
    await flush();
    expect(tile().dataset.state).toBe('failed');
    fireEvent.click(tile());
    await flush();
    // A tap on a failed tile returns from `start()` before it gets to `onTap`.
    expect(onTap).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(2);
    expect(tile().dataset.state).toBe('loaded');
  });

  it('that throws fails the same way', async () => {
    show(() => Promise.reject(new Error('offline')));
    await flush();
    expect(tile().dataset.state).toBe('failed');
  });

  it('taps at most once per 800 ms once loaded', async () => {
    const onTap = vi.fn();
    show(async () => 'blob:x', onTap);
    await flush();
    fireEvent.click(tile());
    // The first tap passes because the last tap time starts at -Infinity; this one follows within
    // a few milliseconds, far below 800.
    fireEvent.click(tile());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while loading ignores taps', async () => {
    // A promise that never settles holds the tile in `loading` for the whole test.
    const load = vi.fn<ThumbnailLoader>(() => new Promise(() => {}));
    const onTap = vi.fn();
    show(load, onTap);
    fireEvent.click(tile());
    expect(tile().dataset.state).toBe('loading');
    expect(onTap).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a thumbnail address', () => {
  const revoke = vi.fn();
  const original = URL.revokeObjectURL;
  beforeEach(() => {
    URL.revokeObjectURL = revoke;
  });
  afterEach(() => {
    URL.revokeObjectURL = original;
    // One mock serves the whole block, so its recorded calls must go, or the exactly-once checks
    // would count earlier tests.
    revoke.mockReset();
  });

  it('is released when the tile goes', async () => {
    const { unmount } = show(async () => 'blob:a');
    await flush();
    // The picture on screen still uses the address, so nothing may be released before the unmount.
    expect(revoke).not.toHaveBeenCalled();
    unmount();
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:a');
  });

  it('of a load overtaken by a newer one of the same tile is dropped and released', async () => {
    // A refreshed catalogue moves the tile's item while its first load is under way.
    let resolveFirst: (url: string) => void = () => {};
    // The first load waits for `resolveFirst`, while the second answers by itself, so the answers
    // come in reverse order.
    const load = vi
      .fn<ThumbnailLoader>()
      .mockReturnValueOnce(new Promise((r) => (resolveFirst = r)))
      .mockResolvedValue('blob:new');
    const { rerender } = show(load);
    // The new `rawUrl` changes the tile's key, which restarts the load. The first load holds
    // ticket 1; the effect's cleanup and the second start raise the counter to 3, so ticket 1 no
    // longer counts.
    rerender(tileOf(load, vi.fn(), new CardBackTheme({ uuid: 't1', rawUrl: 'moved' })));
    await flush();
    resolveFirst('blob:old');
    await flush();
    expect(tile().dataset.state).toBe('loaded');
    expect(tile().querySelector('img')?.getAttribute('src')).toBe('blob:new');
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:old');
  });

  it('that arrives after the tile went is released at once', async () => {
    let resolve: (url: string) => void = () => {};
    const { unmount } = show(() => new Promise((r) => (resolve = r)));
    unmount();
    // The unmount has raised the ticket counter, so the late address goes to release instead of
    // into state.
    resolve('blob:late');
    await flush();
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:late');
  });

  describe('of a tile handed a new object by a refreshed catalogue', () => {
    const cardBack = (rawUrl: string) => new CardBackTheme({ uuid: 't1', rawUrl });
    const background = (thumbnailUrl: string) =>
      new BackgroundTheme({ uuid: 't1', rawUrl: 'raw', thumbnailUrl, primaryColor: 0xff000000 });

    // The last column says whether a reload is due. Both items of a row are separate objects, so
    // the rows marked false show that equal contents, not identity, decide.
    it.each<[string, BaseTheme, BaseTheme, boolean]>([
      ['the same card back', cardBack('a'), cardBack('a'), false],
      ['the same background', background('a'), background('a'), false],
      ['a card back at a new address', cardBack('a'), cardBack('b'), true],
      ['a background with a new thumbnail', background('a'), background('b'), true],
    ])('of %s', async (_, first, next, reloads) => {
      let count = 0;
      // Numbering the addresses shows which load the picture on screen came from.
      const load = vi.fn<ThumbnailLoader>(async () => `blob:${++count}`);
      const { rerender } = render(tileOf(load, vi.fn(), first));
      await flush();
      const states: string[] = [];
      // The final state is `loaded` either way; only watching the attribute reveals a placeholder
      // shown in between.
      const watch = new MutationObserver(() => states.push(tile().dataset.state ?? ''));
      watch.observe(tile(), { attributes: true, attributeFilter: ['data-state'] });
      rerender(tileOf(load, vi.fn(), next));
      await flush();
      watch.disconnect();
      expect({
        loads: load.mock.calls.length,
        src: tile().querySelector('img')?.getAttribute('src'),
        released: revoke.mock.calls.flat(),
        placeholder: states.includes('loading'),
      }).toEqual(
        reloads
          ? { loads: 2, src: 'blob:2', released: ['blob:1'], placeholder: true }
          : { loads: 1, src: 'blob:1', released: [], placeholder: false },
      );
    });

    it('of the same item while its load runs keeps that load', async () => {
      let resolve: (url: string) => void = () => {};
      const load = vi.fn<ThumbnailLoader>(() => new Promise((r) => (resolve = r)));
      const { rerender } = render(tileOf(load, vi.fn(), cardBack('a')));
      // An equal key leaves the item in state untouched, so no second load replaces `resolve`, and
      // the call below still answers the first one.
      rerender(tileOf(load, vi.fn(), cardBack('a')));
      resolve('blob:first');
      await flush();
      expect(load).toHaveBeenCalledTimes(1);
      expect(tile().dataset.state).toBe('loaded');
      expect(tile().querySelector('img')?.getAttribute('src')).toBe('blob:first');
    });
  });
});
