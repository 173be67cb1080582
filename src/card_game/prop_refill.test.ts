/*
 * Checks how the grant for one rewarded ad is split between the shared count and the game's own.
 * The refill cases pass in a recording game and a reader for the remote configuration, then look
 * at both sides. The settings are one instance used by all cases, so the store is opened and they
 * are refreshed before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardGameSettings } from './card_game_settings';
import { PropsConfig } from './config/props_config';
import { propReward, refillPropAfterReward } from './prop_refill';
import { openPropertyStore } from './testing/property_store_fixture';

const settings = CardGameSettings.instance;

/**
 * Keeps the last count given for hint or undo. A call without a count is stored as -1, which tells
 * a cleared prop from one set to 0 and from one never updated.
 */
class GameCounts {
  readonly counts = new Map<string, number>();
  updatePropCount(prop: string, count?: number): void {
    if (prop === 'hint' || prop === 'undo') this.counts.set(prop, count ?? -1);
  }
}

/**
 * Rewards differ along with scope, so an expected number also tells which configuration was used:
 * hint 3 and undo 2 here, hint 4 and undo 5 per game.
 */
const globalConfig = new PropsConfig('hint|undo', 10, 3, 2, true);
const perGameConfig = new PropsConfig('hint|undo', 10, 4, 5, false);

beforeEach(async () => {
  await openPropertyStore();
  await settings.refresh();
});

describe('propReward', () => {
  it.each([
    ['hint', 3],
    ['undo', 2],
    ['joker', 0],
  ])('%s gives %i', (prop, reward) => {
    expect(propReward(globalConfig, prop)).toBe(reward);
  });
});

describe('refillPropAfterReward', () => {
  it('with a global configuration sets the shared count and clears the game count', () => {
    const game = new GameCounts();
    game.updatePropCount('hint', 0);
    refillPropAfterReward('hint', game, settings, () => globalConfig);
    expect(settings.getGlobalGameProp('hint')).toBe(3);
    expect(game.counts.get('hint')).toBe(-1);
  });

  it('with a per-game configuration clears the shared count and sets the game count', () => {
    const game = new GameCounts();
    // Starts at 0 so that the -1 below can only come from the refill clearing it.
    settings.updateGlobalGameProp('undo', 0);
    refillPropAfterReward('undo', game, settings, () => perGameConfig);
    expect(settings.getGlobalGameProp('undo')).toBe(-1);
    expect(game.counts.get('undo')).toBe(5);
  });

  it('prefers the stored configuration over the remote one', () => {
    settings.currentPropsConfig.set(perGameConfig);
    const game = new GameCounts();
    refillPropAfterReward('hint', game, settings, () => globalConfig);
    expect(game.counts.get('hint')).toBe(4);
    expect(settings.getGlobalGameProp('hint')).toBe(-1);
  });

  it('changes no count for a prop that is not counted', () => {
    const game = new GameCounts();
    refillPropAfterReward('joker', game, settings, () => globalConfig);
    expect(game.counts.size).toBe(0);
    expect(settings.getGlobalGameProp('hint')).toBe(-1);
    expect(settings.getGlobalGameProp('undo')).toBe(-1);
  });
});
