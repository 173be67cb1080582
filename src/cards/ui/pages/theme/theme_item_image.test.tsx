// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardBackTheme } from '../../../../card_game/theme/model/theme_models';
import { ThemeItemImage, type ThumbnailLoader } from './theme_item_image';

const theme = new CardBackTheme({ uuid: 't1' });

function show(load: ThumbnailLoader, onTap = vi.fn()) {
  render(
    <ThemeItemImage
      theme={theme}
      width={40}
      height={57}
      radius={4}
      iconSize={10}
      load={load}
      onTap={onTap}
    />,
  );
  return onTap;
}

const tile = () => screen.getByTestId('theme-item');
const flush = () => act(async () => {});

afterEach(cleanup);

describe('a thumbnail', () => {
  it('that yields nothing fails, opens nothing and retries on a tap', async () => {
    const load = vi.fn<ThumbnailLoader>().mockResolvedValueOnce(null).mockResolvedValue('blob:x');
    const onTap = show(load);
    await flush();
    expect(tile().dataset.state).toBe('failed');
    fireEvent.click(tile());
    await flush();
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
    const onTap = show(async () => 'blob:x');
    await flush();
    fireEvent.click(tile());
    fireEvent.click(tile());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while loading ignores taps', async () => {
    const load = vi.fn<ThumbnailLoader>(() => new Promise(() => {}));
    const onTap = show(load);
    fireEvent.click(tile());
    expect(tile().dataset.state).toBe('loading');
    expect(onTap).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
