/*
 * Drives RouteCenter over a real PageNavigator and checks the stack of routes, the sounds heard
 * and what the returned promises give. Sounds are recorded, not played: synthesised files are
 * served as assets, and the recorder's entries are traced back to file names. The sound setup runs
 * once for the file, while each test gets a new navigator and starts with debug mode off. The
 * recorder is never cleared, so a cursor marks where the last look ended.
 */
import { BehaviorSubject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { synthesiseAll } from '../../../tools/sounds';
import { CardAudio } from '../../card_game/card_sounds';
import { RecordingSoundPool } from '../../platform/audio/testing/recording_sound_pool';
import { SoundPools } from '../../platform/audio/sound_pool';
import { ObjectContainer, PageNavigator, type RouteEntry } from '../../platform/page';
import { setAssetLoader } from '../../utils/file_assets';
import { Log } from '../../utils/log';
import { RoutePath } from '../../utils/route_path';
import { Settings } from '../../utils/settings';
import { RouteCenter } from './route_center';

const page = () => null;
const ROUTES: RouteEntry[] = [
  {
    name: '/',
    page,
    children: [
      ...['/game', '/settings', '/daily'].map((name) => ({ name, page })),
      { name: '/debug', page, children: [{ name: '/game_debug', page }] },
    ],
  },
];
/**
 * The debug gate reads Settings.latest, and the tests switch debug mode through this instance.
 */
const settings = new Settings();

const pool = new RecordingSoundPool();
let names: Map<string, string>;
let navigator: PageNavigator;
let heard = 0;

/** The effects played since the last call. */
function sounds(): string[] {
  // The recorder lists sounds by the text of their bytes, which names maps back to keys; the last
  // part of the key is the file name. The slice skips what an earlier call or test already took.
  const played = pool.played.slice(heard).map((text) => names.get(text)!.split('/').pop()!);
  heard += played.length;
  return played;
}

const stack = () => navigator.routes.map((r) => (r.kind === 'dialog' ? 'dialog' : r.name));
/**
 * Sounds start asynchronously, so a test gives them a timer turn before it reads what was played.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sets a stack up through the navigator itself, past RouteCenter, and then discards any sounds, so
 * a test counts only its own.
 */
async function open(...paths: string[]): Promise<void> {
  for (const path of paths) void navigator.pushNamed(path);
  await tick();
  sounds();
}

beforeAll(async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  // The pool factory and the asset loader are replaced first, so that registering the sounds uses
  // them.
  SoundPools.create = () => pool;
  const files = synthesiseAll();
  // Turns the files round, from bytes to asset name; two files with equal bytes would share one
  // name.
  names = new Map([...files].map(([key, bytes]) => [new TextDecoder().decode(bytes), key]));
  setAssetLoader(async (key) => files.get(key)!);
  await CardAudio.registerBundle({ observe: () => new BehaviorSubject(1) });
});

beforeEach(() => {
  settings.debugMode.set(false);
  navigator = new PageNavigator({ routes: ROUTES, container: new ObjectContainer() });
  PageNavigator.root = navigator;
  heard = pool.played.length;
});

describe('RouteCenter', () => {
  it('opens with the enter sound and goes back with the exit sound, answering the result', async () => {
    // Not awaited until after the back, since the promise settles with the result the route is
    // closed with.
    const opened = RouteCenter.openPath('/game', { arguments: { deck: 'd1' } });
    expect(navigator.current.arguments).toEqual({ deck: 'd1' });
    RouteCenter.back({ result: 'won' });
    await expect(opened).resolves.toBe('won');
    await tick();
    expect([sounds(), stack()]).toEqual([['audio_popup_enter.wav', 'audio_popup_exit.wav'], ['/']]);
  });

  it('plays nothing and pops nothing going back, home or to a page on the first route', async () => {
    RouteCenter.back();
    RouteCenter.untilHome();
    RouteCenter.untilPage(new RoutePath('game'));
    await tick();
    expect([sounds(), stack()]).toEqual([[], ['/']]);
  });

  it('keeps quiet when asked to, and prevents a duplicate unless told not to', async () => {
    void RouteCenter.openPath('/game', { playAudio: false });
    await expect(RouteCenter.openPath('/game', { playAudio: false })).resolves.toBeUndefined();
    expect(stack()).toEqual(['/', '/game']);
    // The stack is now "/", "/game", "/game"; the quiet back takes one off and leaves a single
    // "/game".
    void RouteCenter.openPath('/game', { playAudio: false, preventDuplicates: false });
    RouteCenter.back({ playAudio: false });
    await tick();
    expect([sounds(), stack()]).toEqual([[], ['/', '/game']]);
  });

  // Several routes go but one exit sound is heard: going home from three pages pops three, going
  // to "/game?game=spider" pops two. The query does not stop RoutePath('game') from matching.
  it.each([
    ['home', () => RouteCenter.untilHome(), ['/game', '/settings', '/daily'], ['/']],
    [
      'to the game page',
      () => RouteCenter.untilPage(new RoutePath('game')),
      ['/game?game=spider', '/settings', '/daily'],
      ['/', '/game?game=spider'],
    ],
    [
      'to a page not on the stack, so home',
      () => RouteCenter.untilPage(new RoutePath('game')),
      ['/settings', '/daily'],
      ['/'],
    ],
  ])('pops %s with the exit sound', async (_, pop, paths, expected) => {
    await open(...paths);
    pop();
    await tick();
    expect([sounds(), stack()]).toEqual([['audio_popup_exit.wav'], expected]);
  });

  it.each([
    ['untilHome', () => RouteCenter.untilHome()],
    ['untilPage', () => RouteCenter.untilPage(new RoutePath('game'))],
  ])('%s never pops past an open dialog', async (_, pop) => {
    await open('/game', '/settings');
    void navigator.showDialog(page);
    pop();
    expect(stack()).toEqual(['/', '/game', '/settings', 'dialog']);
    // With "/daily" above the dialog there is one route to pop, and popping still ends at the
    // dialog.
    void navigator.pushNamed('/daily');
    pop();
    expect(stack()).toEqual(['/', '/game', '/settings', 'dialog']);
  });

  it('replaces the current route with the enter sound', async () => {
    await open('/game');
    // The promise belongs to the new route, not to "/game", so it gives the 3 passed to back.
    const replaced = RouteCenter.openPathWithOffSelf('/settings');
    expect(stack()).toEqual(['/', '/settings']);
    RouteCenter.back({ playAudio: false, result: 3 });
    await expect(replaced).resolves.toBe(3);
    expect(sounds()).toEqual(['audio_popup_enter.wav']);
  });

  describe('the developer pages', () => {
    // Each way in from the settings page, with the routes it leaves below the one it opens.
    const ways = [
      ['openPath', (path: string) => RouteCenter.openPath(path), ['/', '/settings']],
      ['openPathWithOffSelf', (path: string) => RouteCenter.openPathWithOffSelf(path), ['/']],
    ] as const;
    // Two ways times three paths makes six cases, used by both tests below. The path with a query
    // makes sure that it is treated like plain "/debug".
    const cases = ways.flatMap(([how, openBy, below]) =>
      ['/debug', '/debug/game_debug', '/debug?from=settings'].map(
        (path) => [how, path, openBy, below] as const,
      ),
    );

    it.each(cases)(
      '%s refuses %s without debug mode, with one warning and no sound',
      async (_, path, openBy) => {
        await open('/settings');
        const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
        await expect(openBy(path)).resolves.toBeUndefined();
        await tick();
        expect([sounds(), stack(), warn.mock.calls.length]).toEqual([[], ['/', '/settings'], 1]);
        warn.mockRestore();
      },
    );

    it.each(cases)('%s opens %s in debug mode', async (_, path, openBy, below) => {
      await open('/settings');
      // Set after "/settings" is open and before the developer page is asked for; the gate reads
      // the mode at each attempt.
      settings.debugMode.set(true);
      void openBy(path);
      await tick();
      expect([sounds(), stack()]).toEqual([['audio_popup_enter.wav'], [...below, path]]);
    });
  });
});
