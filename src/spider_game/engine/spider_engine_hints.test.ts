/*
 * Drives a launched engine through small hand-made deals to check what the player is told: hints
 * from the button, hints after idling, and the prompt when no move is left. Hints are read from
 * the list the test table keeps, prompts from the events the world has collected. Remote config
 * and the stored tutorial flags are set before each launch, since the engine reads them while it
 * starts or on first use. Deals are listed pile by pile, piles count from 0, and a leading
 * underscore marks a face-down card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoMoveEvent, NoMoveJokerEvent, PurchasePropEvent } from '../../card_game/game_events';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import type { HintItem } from '../rules/hints';
import { SpiderProperty } from '../settings/spider_property';
import { SpiderSettings } from '../settings/spider_settings';
import { customDeal } from './testing/custom_deal';
import { openEngineWorld, type EngineRun, type EngineWorld } from './testing/engine_fixture';

const settings = () => SpiderSettings.instance;
let world: EngineWorld;

beforeEach(async () => {
  world = await openEngineWorld();
  // With no values every key reads as undefined, so a test that gives no config of its own runs on
  // the defaults.
  remoteConfig({});
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
});

afterEach(async () => {
  await world.dispose();
  vi.restoreAllMocks();
});

function remoteConfig(values: { [key: string]: string }): void {
  // The values stay fixed for the test: `observeString` returns a promise that never settles, so
  // no later change is reported. A test that needs other values registers again before it
  // launches.
  RemoteConfigUtils.instance.register({
    getString: (key) => values[key],
    observeString: () => new Promise<never>(() => {}) as never,
  });
}

function describeHint(item: HintItem): string {
  if (item.kind === 'tableau') return `move ${item.originIndex}->${item.targetIndex}`;
  return item.kind === 'empty' ? `empty ${item.pileIndex}` : 'stock';
}

const shown = (r: EngineRun) => r.table.shownHints.map(describeHint);

/** 5♠ on a face-down card fits the 6♥ (the one move); the other eight piles are empty. */
const ONE_MOVE = ['_9c 5s', '6h'];
/** Ten full piles; 5♠ onto 6♥ is the only move, after it nothing is left. */
const LAST_MOVE = ['_Kc 5s', '6h', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd'];

describe('the hint button', () => {
  it('walks the tableau move, then the empty piles, and searches again after the last', async () => {
    const r = await world.launch();
    await customDeal(r, ONE_MOVE);
    // Only piles 2 and 3 of the eight empty ones are hinted, so a walk has three steps and the
    // fourth press begins a new search.
    for (let i = 0; i < 4; i++) expect(r.engine.hintButtonTap()).toBe(true);
    expect(shown(r)).toEqual(['move 0->1', 'empty 2', 'empty 3', 'move 0->1']);
    expect(r.engine.audit.hintCount).toBe(4);
  });

  it('forgets the walk after a move', async () => {
    const r = await world.launch();
    await customDeal(r, ONE_MOVE);
    r.engine.hintButtonTap();
    await r.table.drop(0, 1, (i) => i === 1);
    await r.settle();
    r.engine.hintButtonTap();
    // 6♥ 5♠ now lies on a stuck card, so the search starts with the empty piles.
    expect(shown(r)).toEqual(['move 0->1', 'empty 2']);
  });

  // Nine kings leave the tenth pile empty and no tableau move. Dealing the stock is then the only
  // thing to hint at, and it is allowed over an empty pile only when the setting is on; when it is
  // off the button prompts instead.
  it.each([
    [true, ['stock'], 0],
    [false, [], 1],
  ])(
    'with unrestricted deal %s and an empty pile, a stock hint %j, prompts %i',
    async (unrestricted, hints, prompts) => {
      settings().unrestrictedDeal.set(unrestricted);
      const r = await world.launch();
      await customDeal(r, ['Kc', 'Kc', 'Kc', 'Kc', 'Kc', 'Kc', 'Kc', 'Kc', 'Kc']);
      r.engine.hintButtonTap();
      await r.settle();
      expect(shown(r)).toEqual(hints);
      expect(world.eventsOf(NoMoveJokerEvent)).toHaveLength(prompts);
      // The settings are one shared instance, so the value is put back.
      settings().unrestrictedDeal.set(true);
    },
  );

  it('spends a hint prop per press and offers more once none is left', async () => {
    const r = await world.launch();
    await customDeal(r, ONE_MOVE);
    settings().hintCount.set(1);
    expect(r.engine.hintButtonTap()).toBe(true);
    // The first press takes the count from 1 to 0; the second is refused, shows no hint and asks
    // for a purchase.
    expect(r.engine.hintButtonTap()).toBe(false);
    await r.settle();
    expect(settings().hintCount.get()).toBe(0);
    expect(world.eventsOf(PurchasePropEvent).map((e) => e.prop)).toEqual(['hint']);
    expect(shown(r)).toHaveLength(1);
  });
});

describe('idle hints', () => {
  /** Seconds of idleness at which automatic hints came, frames of 0.25 s. */
  async function idleHintTimes(r: EngineRun, seconds: number): Promise<number[]> {
    const times: number[] = [];
    // A quarter second is exact in binary, so the sums carry no rounding and the times can be
    // compared with plain equality.
    for (let t = 0.25; t <= seconds; t += 0.25) {
      const before = r.table.shownHints.length;
      r.harness.frame(0.25);
      if (r.table.shownHints.length > before) times.push(t);
    }
    return times;
  }

  // A hint comes on the first frame past its threshold, hence the extra 0.25. With 0 or 1 wins the
  // thresholds go up by 15: 12, 27, 42, 57. With 2 wins they double, 12, 24, 48, and with 3 they
  // double from 15: 15, 30, 60. The next ones lie beyond the 61 seconds played.
  it.each([
    [0, [12.25, 27.25, 42.25, 57.25]],
    [1, [12.25, 27.25, 42.25, 57.25]],
    [2, [12.25, 24.25, 48.25]],
    [3, [15.25, 30.25, 60.25]],
  ])('with %i wins they come just after %j s', async (won, times) => {
    settings().totalWon.set(won);
    const r = await world.launch();
    await customDeal(r, ONE_MOVE);
    expect(await idleHintTimes(r, 61)).toEqual(times);
    // Idle hints leave the count alone; only those asked for with the button raise it.
    expect(r.engine.audit.hintCount).toBe(0);
  });

  it('start over from the base after a touch', async () => {
    const r = await world.launch();
    await customDeal(r, ONE_MOVE);
    expect(await idleHintTimes(r, 30)).toEqual([12.25, 27.25]);
    r.harness.tap(1, 1);
    expect(r.engine.assist.idleHintThreshold).toBe(12);
    // The helper counts from zero on each call, so this 12.25 is measured from the tap.
    expect(await idleHintTimes(r, 13)).toEqual([12.25]);
  });

  it('stay away while the setting is off, during a touch and while paused', async () => {
    const r = await world.launch();
    await customDeal(r, ONE_MOVE);
    settings().autoHint.set(false);
    // Each of the three spells lasts 20 s, well past the 12.25 s at which a first hint would come.
    expect(await idleHintTimes(r, 20)).toEqual([]);
    settings().autoHint.set(true);
    r.harness.down(1, 1);
    expect(await idleHintTimes(r, 20)).toEqual([]);
    r.harness.up(1, 1);
    r.engine.assist.hintTimerActive = false;
    expect(await idleHintTimes(r, 20)).toEqual([]);
  });
});

describe('the no-move prompt', () => {
  async function lastMove(r: EngineRun): Promise<void> {
    await customDeal(r, LAST_MOVE, { stock: [] });
    // Card 1 of pile 0 is the 5♠. The king under it stays behind, so the move opens no empty pile
    // that could still be hinted at.
    await r.table.tap(0, 1);
    await r.settle();
  }

  // The joker prompt needs the config enabled and a joker that may join. The first two rows differ
  // only in the button setting and expect the same event, so hiding the button does not change the
  // prompt.
  it.each([
    ['{"enable":true}', false, true, NoMoveJokerEvent],
    ['{"enable":true}', true, true, NoMoveJokerEvent],
    ['{"enable":true}', true, false, NoMoveEvent],
    ['{"enable":false}', false, true, NoMoveEvent],
  ])(
    'joker config %s, button shown %s, a joker may join %s: %s',
    async (jokerConfig, buttonShown, canJoker, type) => {
      // Has to come before the launch, because the engine reads the joker config once and keeps
      // it.
      remoteConfig({ sp_joker_config: jokerConfig });
      settings().globalShowJoker.set(buttonShown);
      const r = await world.launch();
      await customDeal(r, LAST_MOVE, { stock: [] });
      vi.spyOn(r.engine.audit, 'canJoker').mockReturnValue(canJoker);
      await r.table.tap(0, 1);
      await r.settle();
      // Both kinds are gathered, so a length of one also shows that the other kind was not posted.
      const prompts = [...world.eventsOf(NoMoveEvent), ...world.eventsOf(NoMoveJokerEvent)];
      expect(prompts).toHaveLength(1);
      expect(prompts[0]).toBeInstanceOf(type);
      expect(prompts[0]).toMatchObject({ game: 'spider', deckId: r.engine.getDeckId() });
      if (prompts[0] instanceof NoMoveJokerEvent) expect(prompts[0].noJoker).toBe(true);
      expect(r.engine.audit.noMoves).toBe(1);
    },
  );

  it('is not raised while the stock has piles', async () => {
    const r = await world.launch();
    // No stock option is given, so the deal keeps stock piles and the player can still deal from
    // them.
    await customDeal(r, LAST_MOVE);
    await r.table.tap(0, 1);
    await r.settle();
    expect(world.eventsOf(NoMoveJokerEvent)).toEqual([]);
  });

  it('comes after a shaken block without target', async () => {
    const r = await world.launch();
    // Ten kings fill every pile and none can go onto another, so the tapped one finds no target.
    await customDeal(r, ['Kc', 'Kd', 'Kh', 'Ks', 'Kc', 'Kd', 'Kh', 'Ks', 'Kc', 'Kd'], {
      stock: [],
    });
    await r.table.tap(0, 0);
    await r.settle();
    expect(world.eventsOf(NoMoveJokerEvent)).toHaveLength(1);
  });

  it('with the interval on waits 50 actions between automatic prompts; the button always prompts', async () => {
    remoteConfig({ no_more_move_config: '{"enable":true,"interval_steps":50}' });
    const r = await world.launch();
    await lastMove(r);
    const prompts = () => world.eventsOf(NoMoveJokerEvent).length;
    expect(prompts()).toBe(1);
    const counts: number[] = [];
    for (let pair = 1; pair <= 25; pair++) {
      // Undo brings the 5♠ back, so the same last move can be made again and reach the prompt
      // check each time.
      expect(await r.engine.undo()).toBe(true);
      await r.table.tap(0, 1);
      await r.settle();
      counts.push(prompts());
    }
    // 24 undo-and-move pairs are 48 actions, the 25th makes 50.
    expect(counts.slice(0, 24).every((n) => n === 1)).toBe(true);
    expect(counts[24]).toBe(2);
    r.engine.hintButtonTap();
    r.engine.hintButtonTap();
    await r.settle();
    // Two automatic prompts plus one for each press make 4, although no further actions lie
    // between them.
    expect(prompts()).toBe(4);
  });
});
