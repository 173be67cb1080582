/*
 * Checks what F derives from the flavour, on freshly loaded modules and with a mocked app that
 * holds only a spec.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TovuApp } from '../app/tovu_app';

// Each test loads F afresh: its game order is fixed on first use.
beforeEach(async () => {
  vi.resetModules();
  // Imported after the reset, so the class spied on belongs to the same module instance that
  // flavors.ts gets when a test imports it; a static import would leave the spy on an older copy.
  const { TovuApp } = await import('../app/tovu_app');
  const { SpiderAppSpec } = await import('./data/initializer/app_spec');
  const app = { spec: SpiderAppSpec.instance } as TovuApp;
  vi.spyOn(TovuApp, 'instance', 'get').mockReturnValue(app);
});
// Puts the real instance getter back.
afterEach(() => vi.restoreAllMocks());

const PREFIX = 'http://localhost/store/o';

describe('F', () => {
  it('has no name before start-up sets the flavour', async () => {
    const { F, Flavor } = await import('./flavors');
    expect([F.flavor, F.name]).toEqual([undefined, '']);
    F.flavor = Flavor.SPIDER;
    expect(F.name).toBe('SPIDER');
  });

  it.each([
    [
      'SPIDER',
      ['spider', 'klondike'],
      `${PREFIX}/collection%2Ftheme%2F`,
      `${PREFIX}/collection%2Farwards%2F`,
      `${PREFIX}/collection%2Flevel%2F`,
    ],
    [
      'COLLECTION',
      ['klondike', 'spider'],
      `${PREFIX}/theme%2F`,
      `${PREFIX}/awards%2F`,
      `${PREFIX}/level%2F`,
    ],
  ] as const)(
    'in %s has its game order and download roots',
    async (name, games, theme, trophy, level) => {
      const { F, Flavor } = await import('./flavors');
      F.flavor = Flavor[name];
      expect(F.gameList).toEqual(games);
      expect([F.themeJsonUrlRoot, F.trophyDownloadUrlRoot, F.levelUpDownloadUrlRoot]).toEqual([
        theme,
        trophy,
        level,
      ]);
      expect(F.authorityNew).toBe('cards.example');
    },
  );

  it('keeps the game order of its first use', async () => {
    const { F, Flavor } = await import('./flavors');
    // Read with no flavour set, this takes the spider branch and stores the frozen list, so the
    // later change to COLLECTION no longer reaches it.
    expect(F.gameList).toEqual(['spider', 'klondike']);
    F.flavor = Flavor.COLLECTION;
    expect(F.gameList).toEqual(['spider', 'klondike']);
  });
});
