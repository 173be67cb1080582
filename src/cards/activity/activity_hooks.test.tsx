// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activityOf, FakeActivityManager } from '../../activity/testing/fake_activity_manager';
import { economyWorld, type EconomyWorld } from '../../app/testing/economy_fixture';
import { FakePlatform } from '../../design/testing/fake_platform';
import { LogLevel } from '../../utils/log';
import { useLogRecords } from '../../utils/testing/log_records';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { PropsManager } from '../financial/props/props_manager';
import { EventScreenController } from './testing/event_screen_controller';

let manager: FakeActivityManager;
/**
 * Made by the cases or an inner beforeEach, because they need different games; the hook below
 * closes it.
 */
let controller: EventScreenController;
const logs = useLogRecords();
/**
 * Error level only: the info line for a missing deck does not count as logged in the tables below.
 */
const errors = () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);

beforeEach(() => {
  manager = FakeActivityManager.install();
  FakePlatform.install({ physicalWidth: 390, physicalHeight: 844 });
});
afterEach(() => controller.close());

describe('stage rewards', () => {
  let world: EconomyWorld;
  beforeEach(async () => {
    world = await economyWorld();
    await world.restart();
    controller = EventScreenController.started();
  });
  afterEach(() => world.close());

  // The 3 is read from the reward, claimed as a product and booked before the picture is returned,
  // so the balance can be checked right after the await.
  it('add the jokers to the inventory and answer "+n" above the joker picture', async () => {
    const picture = await controller.distributeRewards(activityOf('ev1'), { joker: 3 });
    expect(PropsManager.instance.jokerBalance).toBe(3);
    // Comparing the whole list also proves that one grant sends a single event; value and balance
    // are both 3 because the inventory started at 0.
    expect(world.events()).toEqual([
      expect.stringMatching(
        /^earn_virtual_currency .*"value":3,"balance":3,"scene":"unlock_puzzle"/,
      ),
    ]);
    // The markup is read out before cleanup, which unmounts the picture.
    const html = render(picture as ReactElement).container.innerHTML;
    cleanup();
    expect(html).toMatch(/>\+3<\/span><img [^>]*src="\/assets\/images\/pic_reward_joker.png"/);
    expect(html).toContain('font-weight: 600');
  });

  // A count that is present but unusable is logged, while 0 or a missing one is ordinary and stays
  // quiet. '3' is not converted and 1.5 is not rounded. The array is quiet as well: it is not a
  // JSON object, so its "joker" counts as missing.
  it.each<{ why: string; reward: unknown; logged: boolean }>([
    { why: '0', reward: { joker: 0 }, logged: false },
    { why: 'a negative count', reward: { joker: -2 }, logged: true },
    { why: 'a text', reward: { joker: '3' }, logged: true },
    { why: 'a fraction', reward: { joker: 1.5 }, logged: true },
    { why: 'no "joker"', reward: {}, logged: false },
    { why: 'no rewards', reward: null, logged: false },
    { why: 'rewards that are no object', reward: [3], logged: false },
  ])('with $why claim nothing and answer no picture', async ({ reward, logged }) => {
    expect(await controller.distributeRewards(activityOf('ev1'), reward)).toBeNull();
    expect(PropsManager.instance.jokerBalance).toBe(0);
    expect(world.events()).toEqual([]);
    expect(errors().some((m) => m.startsWith('stage reward "joker"'))).toBe(logged);
  });
});

describe('playActivityGame', () => {
  // Two 'sp' decks, so a spider screen has to stop at the first, 'sp-7', and skip the 'kl' entry
  // before it.
  const decks = {
    game: [
      { type: 'kl', deck: 'ACKL1' },
      { type: 'sp', deck: 'sp-7' },
      { type: 'sp', deck: 'sp-8' },
    ],
  };
  // Left on, the switch would make the later cases answer true before their decks are even read.
  afterEach(() => CardsSettings.instance.debugUnlockPuzzle.set(null));

  it('with the developer switch reports the piece done and answers true', async () => {
    CardsSettings.instance.debugUnlockPuzzle.set(true);
    controller = EventScreenController.started('spider');
    expect(await controller.playActivityGame(activityOf('ev1'), decks, 'tag1')).toBe(true);
    expect(manager.progress).toEqual([['ev1', 1, 'tag1']]);
    expect(controller.started).toEqual([]);
  });

  it.each([
    { game: 'spider', deck: 'sp-7' },
    { game: 'klondike', deck: 'ACKL1' },
  ])('starts the first $game deck and answers what the start answers', async ({ game, deck }) => {
    controller = EventScreenController.started(game);
    expect(await controller.playActivityGame(activityOf('ev1'), decks, 't')).toBe(true);
    // The deck still fits, but the start itself now answers false; the attempt is recorded all the
    // same, hence two equal entries.
    controller.startAnswer = false;
    expect(await controller.playActivityGame(activityOf('ev1'), decks, 't')).toBe(false);
    expect(controller.started).toEqual([
      [deck, game, 'ev1', 't'],
      [deck, game, 'ev1', 't'],
    ]);
  });

  // Readable data without a fitting deck is no error; unreadable data is. All entries are read
  // before the search starts, so one bad entry spoils a good one before it. Text is not parsed,
  // even when it holds valid JSON.
  it.each<{ why: string; data: unknown; logged: boolean }>([
    {
      why: 'only a deck of the other game',
      data: { game: [{ type: 'kl', deck: 'k' }] },
      logged: false,
    },
    { why: 'an empty list', data: { game: [] }, logged: false },
    { why: 'no "game" list', data: { decks: [] }, logged: true },
    { why: '"game" an object', data: { game: { type: 'sp', deck: 'd' } }, logged: true },
    { why: 'an entry without "type"', data: { game: [{ deck: 'd' }] }, logged: true },
    { why: 'an entry without "deck"', data: { game: [{ type: 'sp' }] }, logged: true },
    { why: 'a deck that is a number', data: { game: [{ type: 'sp', deck: 7 }] }, logged: true },
    {
      why: 'a bad entry after a good one',
      data: { game: [{ type: 'sp', deck: 'd' }, 'sp'] },
      logged: true,
    },
    { why: 'no data', data: null, logged: true },
    { why: 'a text', data: '{"game":[]}', logged: true },
  ])('with $why answers false and starts nothing', async ({ data, logged }) => {
    controller = EventScreenController.started('spider');
    expect(await controller.playActivityGame(activityOf('ev1'), data, 't')).toBe(false);
    expect(controller.started).toEqual([]);
    // Progress is reported here by the developer switch alone, so a piece without a deck must not
    // count as done.
    expect(manager.progress).toEqual([]);
    expect(errors().some((m) => m.startsWith('event decks'))).toBe(logged);
  });
});
