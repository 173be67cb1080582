/*
 * Drives auto-complete and quick play on a real engine inside a test host, with the loop sound
 * replaced by a mock. Each test lays out a position, starts the helper and advances frames by
 * hand, because the steps wait in the engine's task queue. The checks then read the piles, the
 * records and the runtime flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardAudio } from '../../../card_game/card_sounds';
import { deviceEnvironment } from '../../../card_game/table_environment';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import { GameHarness } from '../../../platform/game_loop/harness';
import { useLogRecords } from '../../../utils/testing/log_records';
import { SolitaireRuntimePropertyExtension as Runtime } from '../../data/property/solitaire_runtime_property';
import { SolitaireSettings } from '../../settings/solitaire_settings';
import { SolitaireMetrics } from '../metrics/solitaire_metrics';
import { arranged, type Layout } from '../records/testing/klondike_fixtures';
import { EngineHostGame, PLAIN_PHONE } from '../testing/engine_host_game';
import { JOKER_INDEX, PileIds } from '../utils/card_data';

const logs = useLogRecords();
let game: EngineHostGame;
let harness: GameHarness<EngineHostGame>;
const engine = () => game.engine;
const stopSound = vi.fn(() => Promise.resolve());

beforeEach(async () => {
  await openPropertyStore();
  SolitaireMetrics.environment = PLAIN_PHONE;
  vi.spyOn(CardAudio, 'startLoop').mockReturnValue(stopSound);
  // Quick play leaves this flag true when it stops itself, and a set flag ends the next check
  // before any move, so each test must start with it cleared.
  Runtime.interruptQuickPlay = false;
  game = new EngineHostGame();
  harness = await GameHarness.start(game);
});

afterEach(() => {
  SolitaireMetrics.environment = deviceEnvironment;
  vi.restoreAllMocks();
});

function place(layout: Layout): void {
  // The position is replaced first; the refresh then brings the table's cards in line with it,
  // without a deal.
  engine().deal.snapshot = arranged(layout);
  engine().statistic.newDeal();
  engine().refreshData({ isDeal: false });
}

const foundationCount = (id: number) => engine().piles[id].currentCards.length;
/**
 * A zero timeout lets waiting promise callbacks run, such as the one that queues the win once the
 * sound has stopped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('auto-complete', () => {
  it('recycles the talon after the first foundation scan and plays the stock to the end', async () => {
    place({ 5: 'AH', [PileIds.talon]: '2H 3H' });
    // The first step moves the ace and returns. The second finds no tableau card for the first
    // foundation and only then recycles the talon.
    engine().autoPlay.startAutoComplete();
    harness.frames(60);
    expect(engine().talon.cardsCount).toBe(0);
    // Bounded at 20 rounds of 60 frames, so a stalled auto-complete fails the test instead of
    // hanging it.
    for (let i = 0; i < 20 && !engine().autoPlay.isCompleted(); i++) harness.frames(60);
    expect(engine().autoPlay.isCompleted()).toBe(true);
    harness.frames(2);
    await settle();
    expect(stopSound).toHaveBeenCalled();
    expect(logs.map((r) => r.message)).toContainEqual(
      expect.stringContaining('autoComplete isCompleted!!'),
    );
  });

  it('takes a joker at the top of a column off the table without a record', () => {
    place({ 5: 'KS', 6: 'KH' });
    engine().snapshot.addJokerV2(6);
    engine().refreshData({ isDeal: false });
    const joker = engine().cards[JOKER_INDEX];
    engine().autoPlay.autoComplete(stopSound, { firstExecute: true });
    expect(engine().piles[6].currentCards).not.toContain(joker);
    // The joker leaves without going through the movement snapshot, so there is no step to undo.
    expect(engine().records).toHaveLength(0);
  });
});

describe('quick play', () => {
  // A face-down card keeps the auto-complete out of it.
  const CHAIN = { 5: '*KS *QD AH', 6: '2H', 7: '3H', 8: '4H' };

  beforeEach(() => SolitaireSettings.instance.isShowQuickPlay.set(true));

  it('moves at most two cards in a chain starting at count 0', () => {
    place(CHAIN);
    // Not awaited: the promise settles only as frames advance, and the test itself advances them.
    void engine().autoPlay.quickPlayCheck();
    harness.frames(120);
    // The ace moves at count 1 and the two at count 2; count 3 interrupts before the three can
    // move.
    expect(foundationCount(1)).toBe(2);
    expect(engine().records).toHaveLength(2);
    expect(Runtime.interruptQuickPlay).toBe(true);
  });

  it('stops at a touch down', () => {
    place(CHAIN);
    void engine().autoPlay.quickPlayCheck();
    // The ace has already moved inside the call above, so the touch only drops the queued step for
    // the two.
    harness.down(5, 5);
    harness.frames(120);
    expect(foundationCount(1)).toBe(1);
  });

  it('does nothing while the option is off', () => {
    SolitaireSettings.instance.isShowQuickPlay.set(false);
    place(CHAIN);
    void engine().autoPlay.quickPlayCheck();
    // No frames are needed, since a first move would have happened within the call.
    expect(foundationCount(1)).toBe(0);
  });
});
