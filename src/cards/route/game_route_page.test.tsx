// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActiveRoute } from '../../platform/page';

type RoutePage = typeof import('./game_route_page');

const route = { name: '/game' } as ActiveRoute;
const drawn = () => screen.queryByText('table') !== null;

/**
 * A fresh module over a stand-in game page whose code arrives when `code()` settles; `mounts`
 * counts each time a table page is built.
 */
async function routePage(
  code: () => Promise<void>,
): Promise<{ page: RoutePage; mounts: () => number; log: typeof import('../../utils/log').Log }> {
  // The page module keeps its import promise and the loaded component in module variables; without
  // the reset a later test would find the code already here.
  vi.resetModules();
  let mounts = 0;
  vi.doMock('../ui/pages/game/game_page', async () => {
    // Holds the import open until the test lets it go; a rejection here makes the import itself
    // fail.
    await code();
    return {
      GamePage: function Table() {
        // Runs once a mount, so a rerender leaves the count alone while a remount raises it.
        useEffect(() => void mounts++, []);
        return <p>table</p>;
      },
    };
  });
  // Imported after the reset, so this is the very Log the fresh page module uses and a spy on it
  // is seen.
  const { Log } = await import('../../utils/log');
  return { page: await import('./game_route_page'), mounts: () => mounts, log: Log };
}

/**
 * A timer turn inside act lets pending promises and the updates they cause finish first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the game route's page", () => {
  afterEach(() => {
    cleanup();
    vi.doUnmock('../ui/pages/game/game_page');
    vi.restoreAllMocks();
  });

  it('is drawn in its first commit when its code is already here, and built once', async () => {
    const { page, mounts } = await routePage(() => Promise.resolve());
    await page.preloadGamePage();
    const view = render(<page.GameRoutePage route={route} />);
    expect(drawn()).toBe(true);
    view.rerender(<page.GameRoutePage route={route} />);
    await settle();
    expect(mounts()).toBe(1);
  });

  it('waits for code still on its way, then is drawn and built once, even once the code is here', async () => {
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const { page, mounts } = await routePage(() => code);
    const view = render(<page.GameRoutePage route={route} />);
    expect(drawn()).toBe(false);
    arrive();
    await page.preloadGamePage();
    await vi.waitFor(() => expect(drawn()).toBe(true));
    // The code is here by now, but the page chose the lazy path when it mounted. Were that choice
    // made again, the table would be mounted a second time and the count would be 2.
    view.rerender(<page.GameRoutePage route={route} />);
    await settle();
    expect([drawn(), mounts()]).toEqual([true, 1]);
  });

  it('draws nothing and logs the failure when its code cannot be had; the preload still settles', async () => {
    const { page, log } = await routePage(() => Promise.reject(new Error('offline')));
    const error = vi.spyOn(log, 'e').mockImplementation(() => {});
    // The preload swallows the failure; only building the page logs it.
    await expect(page.preloadGamePage()).resolves.toBeUndefined();
    render(<page.GameRoutePage route={route} />);
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('the game page did not load'),
        expect.anything(),
      ),
    );
    await settle();
    expect(drawn()).toBe(false);
  });
});
