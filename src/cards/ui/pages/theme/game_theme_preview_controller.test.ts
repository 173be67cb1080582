/*
 * Checks how the preview controller takes its route arguments and what its right button does.
 * open() builds a controller over mocked sources, runs its onInit and leaves the mocks in a shared
 * variable, where the tests look up which calls were made. The first group feeds complete, broken
 * and absent arguments; the second calls apply at the item's level and one below it.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdleAdsManager } from '../../../../app/ads/testing/idle_ads_manager';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { CardBackTheme } from '../../../../card_game/theme/model/theme_models';
import { Level } from '../../../services/level/level';
import {
  GameThemePreviewController,
  type GameThemePreviewSources,
} from './game_theme_preview_controller';

/**
 * Numeric width and height are all the controller asks of a picture.
 */
const pic = { width: 2, height: 2 };
const theme = new CardBackTheme({ uuid: 'cb1', level: 4 });
/**
 * Returns a new map each time, so a test can spread it and spoil one key without touching the
 * others.
 */
const full = (): Record<string, unknown> => ({
  from: 'spider',
  theme,
  cardFace: pic,
  cardBack: pic,
  background: pic,
  backgroundShadow: pic,
  bottomLogo: pic,
  backgroundPrimaryColor: 0xff00ff00,
});

let screens: string[];
let sources: GameThemePreviewSources;

/**
 * Each call replaces the shared sources with new mocks, so call counts start at zero even within
 * one test. The default level equals the theme's level, 4.
 */
function open(args: unknown, level = 4) {
  sources = {
    readArguments: () => args,
    themes: { updateTheme: vi.fn(async () => {}) },
    back: vi.fn(),
    untilSettings: vi.fn(),
    showLevelLock: vi.fn(),
  };
  const c = new GameThemePreviewController(
    { levelSubject: new BehaviorSubject(new Level(level, 0, 10)) },
    sources,
  );
  c.onInit();
  return c;
}

beforeEach(() => {
  useIdleAdsManager();
  screens = [];
  vi.spyOn(TovuAnalytics.instance, 'setScreen').mockImplementation((s) => void screens.push(s));
});

afterEach(() => vi.restoreAllMocks());

describe('the preview arguments', () => {
  it('reads a full map', async () => {
    const c = open(full());
    expect(c.preview?.theme).toBe(theme);
    expect(c.from).toBe('spider');
    expect(screens).toEqual(['theme_preview']);
    expect(sources.back).not.toHaveBeenCalled();
    expect(await firstValueFrom(c.observeLevel)).toBe(4);
  });

  it.each([
    'theme',
    'cardFace',
    'cardBack',
    'background',
    'backgroundShadow',
    'bottomLogo',
    'backgroundPrimaryColor',
  ])('closes at once without "%s", or with it mistyped', (key) => {
    for (const value of [undefined, 'text']) {
      const c = open({ ...full(), [key]: value });
      expect(c.preview).toBeNull();
      // One close per controller holds inside the loop because open() has just made new mocks.
      expect(sources.back).toHaveBeenCalledTimes(1);
    }
    // Both spoiled maps are still objects, so the screen is reported before the bad key is found,
    // once for each value.
    expect(screens).toEqual(['theme_preview', 'theme_preview']);
  });

  it.each([undefined, 'spider', 7])('closes at once on %j, reporting no screen', (args) => {
    const c = open(args);
    expect(c.preview).toBeNull();
    expect(sources.back).toHaveBeenCalledTimes(1);
    // Values that are not objects are turned away before the screen is reported.
    expect(screens).toEqual([]);
  });

  it('leaves `from` empty when it is not a text', () => {
    // A wrong `from` does not close the preview; the field just keeps its initial text.
    expect(open({ ...full(), from: 3 }).from).toBe('');
  });
});

describe('the right button', () => {
  it('"Set" at the item\'s level stores it and returns to the settings screen', async () => {
    const c = open(full(), 4);
    // The level is passed in by the caller, and 4 < 4 is false, so the boundary counts as reached.
    await c.apply(4);
    expect(sources.themes.updateTheme).toHaveBeenCalledWith(theme, 'spider');
    expect(sources.untilSettings).toHaveBeenCalledTimes(1);
    expect(sources.showLevelLock).not.toHaveBeenCalled();
  });

  it('"Unlock" one level short shows the lock and stays', async () => {
    const c = open(full(), 3);
    await c.apply(3);
    expect(sources.showLevelLock).toHaveBeenCalledWith('spider', theme);
    expect(sources.themes.updateTheme).not.toHaveBeenCalled();
    expect(sources.untilSettings).not.toHaveBeenCalled();
  });
});
