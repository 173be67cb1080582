// @vitest-environment jsdom
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { ThemeFileUtils } from '../../../../card_game/theme/files/theme_file_utils';
import { ThemeItem } from '../../../../card_game/theme/model/theme_item';
import { BackgroundTheme, type BaseTheme } from '../../../../card_game/theme/model/theme_models';
import { PageNavigator } from '../../../../platform/page';
import { fileStore, joinPath, setFileStore } from '../../../../utils/file_store';
import { NodeFileStore } from '../../../../utils/node_file_store';
import { RouteCenter } from '../../../route/route_center';
import { Level } from '../../../services/level/level';
import { LevelService } from '../../../services/level/level_service';
import { GameDialogUtils } from '../game_dialog_utils';
import { mountDialogHarness, settle } from '../testing/dialog_harness';

/**
 * Its level, 12, differs from the mocked player's level, 3, so a mix-up of the two shows in the
 * message or in the events.
 */
const THEME = new BackgroundTheme({ uuid: 'bg-12', level: 12, primaryColor: 0xff245750 });
let events: string[];
/**
 * Resolves the latest pending theme file request. It is assigned when the dialog starts loading,
 * so a test may call it only after `open` with a theme.
 */
let preview: (item: ThemeItem | null) => void;
/** The pictures handed out as addresses, by address, until released. */
let addresses: Map<string, Blob>;

// The picture test writes a real file, so the store works on a fresh temporary directory.
beforeAll(() => setFileStore(new NodeFileStore(mkdtempSync(join(tmpdir(), 'theme-lock-')))));

// Fake timers come first, as the harness expects. The spies are set anew for each test because
// `afterEach` restores them, and before `open`, since the controller logs and loads as soon as it
// starts.
beforeEach(async () => {
  vi.useFakeTimers();
  await mountDialogHarness(390, 844, [
    { name: '/', page: () => <p>home</p> },
    { name: '/game', page: () => <p>game</p> },
    { name: '/settings', page: () => <p>settings</p> },
  ]);
  vi.spyOn(LevelService.prototype, 'currentLevel', 'get').mockReturnValue(new Level(3, 0, 30));
  // The request stays pending until the test calls `preview`, which lets it look at the dialog
  // before the file is there.
  vi.spyOn(ThemeFileUtils, 'getOrDownloadThemeFile').mockImplementation(
    () => new Promise((resolve) => (preview = resolve)),
  );
  events = [];
  addresses = new Map();
  // Stands in for the browser's object addresses and keeps each blob, so a test can read back what
  // an image shows.
  URL.createObjectURL = (blob: Blob) => {
    const address = `blob:${addresses.size + 1}`;
    addresses.set(address, blob);
    return address;
  };
  // Releasing removes the entry, so what is left in the map are the addresses still held.
  URL.revokeObjectURL = (address: string) => void addresses.delete(address);
  // The controller calls `logEventEx`, so a line appears here only when that call arrives at
  // `logEvent` with the snake-case parameters. An example is "theme_locked_imp spider bg-12 3";
  // events with other prefixes are left out.
  vi.spyOn(TovuAnalytics.instance, 'logEvent').mockImplementation((name, p = {}) => {
    if (name.startsWith('theme_'))
      events.push(`${name} ${p.item_category} ${p.item_name} ${p.level}`);
  });
});
// Unmounts first, while the navigator, the mocks and the fake timers still stand for any effect
// clean-up.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Resolves from the reader's load event, so under fake timers the caller has to start the read,
 * advance the clock and only then await the text.
 */
const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

const stack = () => PageNavigator.root!.routes.map((r) => r.name);

/**
 * Opens the pages of `below` over the root in order, then the dialog on top. The dialog's promise
 * is not awaited, since it settles on closing; it sets `closed` on the returned object, which the
 * test can read later.
 */
async function open(from: unknown, theme: unknown, below: string[] = []) {
  for (const path of below) act(() => void RouteCenter.openPath(path, { playAudio: false }));
  const state = { closed: false };
  act(
    () =>
      void GameDialogUtils.showThemeLevelLockDialog(from as string, theme as BaseTheme).then(
        () => (state.closed = true),
      ),
  );
  await settle();
  return state;
}

describe('the theme level lock dialog', () => {
  // The controller keeps its theme null, and the view's effect then closes the dialog without a
  // tap.
  it('closes at once and logs nothing without a theme', async () => {
    const state = await open('spider', null);
    await settle();
    expect(state.closed).toBe(true);
    expect(events).toEqual([]);
  });

  // Each row gives the dialog's origin, the pages opened over the root and the stack expected
  // after the tap. 'main' drops the game page that 'spider' keeps, though both start from the same
  // stack.
  it.each([
    ['spider', ['/game', '/settings'], ['/', '/game']],
    ['klondike', ['/game', '/settings'], ['/', '/game']],
    ['main', ['/game', '/settings'], ['/']],
    ['', ['/settings'], ['/']],
  ])('"Go to play" from "%s" over %j ends on %j', async (from, below, expected) => {
    const state = await open(from, THEME, below);
    expect(screen.getByTestId('theme-lock-message').textContent).toBe('Reach Level 12 to unlock!');

    act(() => screen.getByTestId('theme-lock-play').click());
    await settle();

    expect(stack()).toEqual(expected);
    expect(state.closed).toBe(true);
    // The player's level, not the theme's.
    expect(events).toEqual([
      `theme_locked_imp ${from} bg-12 3`,
      `theme_go_to_play_clk ${from} bg-12 3`,
    ]);
  });

  it('shows the stored picture veiled once its file is there, and lets it go on closing', async () => {
    const store = await fileStore();
    const file = joinPath(await store.temporaryDirectory(), 'bg-12_thumbnail');
    await store.createDirectory(await store.temporaryDirectory());
    await store.writeFile(file, new TextEncoder().encode('navy thumbnail'));
    const state = await open('spider', THEME);
    // Queries again on each call, because the pictures appear only in a later render.
    const images = () => [...screen.getByTestId('theme-lock-preview').querySelectorAll('img')];
    expect(images()).toEqual([]);

    await act(async () => preview(ThemeItem.file(file)));
    // The file is read from disk, in real time.
    while (images().length === 0) await settle();
    // One is the picture and the other the lock over it; the veil between them is a plain div.
    expect(images()).toHaveLength(2);
    // The file's path is no address a page can show: the picture goes by its bytes.
    const src = images()[0].getAttribute('src')!;
    expect([...addresses.keys()]).toContain(src);
    const text = textOf(addresses.get(src)!);
    // The reader answers on a timer.
    await vi.advanceTimersByTimeAsync(1);
    expect(await text).toBe('navy thumbnail');

    act(() => screen.getByTestId('theme-lock-close').click());
    await settle();
    expect(state.closed).toBe(true);
    // Past the closing slide.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // Zero means that the address handed out for the picture was released once the dialog had
    // gone.
    expect(addresses.size).toBe(0);
  });

  // A null result, unlike a thrown error, passes through the subject, and the button to play must
  // still be there.
  it('keeps the preview empty when the file cannot be had', async () => {
    await open('spider', THEME);
    await act(async () => preview(null));
    expect(screen.getByTestId('theme-lock-preview').querySelectorAll('img').length).toBe(0);
    expect(screen.getByTestId('theme-lock-play')).toBeTruthy();
  });
});
