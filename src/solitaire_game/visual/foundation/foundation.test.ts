/*
 * Covers the foundations from their joining rules to landing effects, drawing, counting, removal
 * and touch. Most cases lay out a position by pile number, act through a tap, a drag or a direct
 * call, let the table settle, and then compare piles, records, vibrations and sounds. Piles 1 to 4
 * are the foundations and the columns used here start at 5. Many end by checking that the piles on
 * the table agree with the engine's position, which catches a move made in only one of the two.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { VibrateLevelConfig } from '../../../card_game/config/game_configs';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { SolitaireRuntimePropertyExtension as Runtime } from '../../data/property/solitaire_runtime_property';
import { keys } from '../../engine/records/testing/klondike_fixtures';
import type { Card } from '../card/card';
import {
  card,
  dragCardOnto,
  expectModelsMatchPosition,
  lay,
  pile,
  settle,
  tapCard,
  usePileTable,
} from '../testing/pile_table';
import type { FoundationPile } from './foundation_pile';

const table = usePileTable();
const logs = useLogRecords();
const engine = () => table.game.engine;
const foundation = (id: number) => pile(table, id) as FoundationPile;
const cardsOf = (names: string) => names.split(' ').map((name) => card(table, name));
const keysOn = (id: number) => pile(table, id).currentCards.map((c) => c.key);
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('a foundation', () => {
  it.each([
    ['an ace of any suit on an empty pile', '', ['AH', 'AS', 'AD', 'AC'], ['2H', 'KS', 'JOKER']],
    ['the next card of its suit', 'AH 2H', ['3H'], ['3D', '4H', '2S', 'JOKER']],
    [
      'nothing after the king',
      'AS 2S 3S 4S 5S 6S 7S 8S 9S 10S JS QS KS',
      [],
      ['AS', 'AH', 'JOKER'],
    ],
  ])('takes %s', (_, on, fits, refused) => {
    lay(table, { 1: on });
    // Filtering and comparing with the full list makes a failure show which card was judged
    // wrongly.
    expect(fits.filter((name) => foundation(1).canJoin(cardsOf(name)))).toEqual(fits);
    expect(refused.filter((name) => foundation(1).canJoin(cardsOf(name)))).toEqual([]);
    // Two cards at once are refused even where the first alone would fit, as 3H does on AH 2H.
    expect(foundation(1).canJoin(cardsOf(on === '' ? 'AH AS' : '3H 4H'))).toBe(false);
  });

  it('sends tapped aces to the lowest empty foundation, and a lone ace to a lower empty one', () => {
    lay(table, { 3: 'AD', 5: '*KS AH', 6: '*QS AS' });
    tapCard(table, 'AH');
    tapCard(table, 'AS');
    tapCard(table, 'AD');
    settle(table);
    // The first two aces fill foundations 1 and 2, so the lone AD on 3 moves to 4, the only empty
    // one left.
    expect([1, 2, 3, 4].map(keysOn)).toEqual([keys('AH'), keys('AS'), [], keys('AD')]);
    expect(engine().records.length).toBe(3);
    expectModelsMatchPosition(table);
  });

  it.each([
    ['tap', true],
    ['drop', false],
  ])('lands a %s with its own move, then bursts and clicks', (_, isTap) => {
    lay(table, { 5: '*KS AH' });
    const ace = card(table, 'AH');
    const burst = vi.spyOn(foundation(1).animation, 'start');
    if (isTap) tapCard(table, 'AH');
    else dragCardOnto(table, 'AH', 1);
    // Read right after the move and before any further frame, while the flight is still at the
    // head of the card's queue.
    const [flight] = ace.animationQueue as unknown as {
      duration: number;
      curve: (t: number) => number;
    }[];
    expect(flight.duration).toBe(180);
    // A linear curve gives 0.5 at the halfway point, so this tells the eased flight of a tap from
    // the even one of a drop.
    expect(flight.curve(0.5) !== 0.5).toBe(isTap);
    expect(burst).not.toHaveBeenCalled();
    settle(table, 14);
    expect(burst).toHaveBeenCalledWith(engine().images.suitIcons[0]);
    expect(table.vibrations).toEqual(['use']);
    expect(foundation(1).isTapOrDrag).toBe(false);
    settle(table);
    expectModelsMatchPosition(table);
  });

  it('hands over to the quick-play check 10 ms after a landing, unless a touch interrupted it', async () => {
    // Only the timeouts are faked; the frames that fly the cards are stepped by the table itself.
    // Real timers come back even when an expectation fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    lay(table, { 5: '*KS AH', 6: '*QS AS' });
    // Both foundations share one mock, so its count covers the two landings together: one after
    // the first, and still one after the interrupted second.
    const joined = vi.fn();
    foundation(1).onCardsJoined = joined;
    foundation(2).onCardsJoined = joined;
    tapCard(table, 'AH');
    settle(table);
    await tick(20);
    expect(joined).toHaveBeenCalledTimes(1);
    tapCard(table, 'AS');
    settle(table);
    // Set after the landing but before the delay has run out, so the interruption has to count
    // during the wait as well.
    Runtime.interruptQuickPlay = true;
    await tick(20);
    expect(joined).toHaveBeenCalledTimes(1);
  });

  // Thirteen cards land one by one. At an interval of three the twelve before the king give four
  // entries, at the default they give six, and the king adds one of its own kind at the end.
  it.each([
    ['the defaults', new VibrateLevelConfig(), ['use', 'use', 'use', 'use', 'use', 'use', 'light']],
    [
      'every third landing and a double king',
      new VibrateLevelConfig(3, 'double'),
      ['use', 'use', 'use', 'use', 'double'],
    ],
  ])('vibrates through an auto-complete with %s', (_, config, expected) => {
    Object.assign(engine(), { vibrateLevelConfig: config });
    lay(table, { 5: 'KH QH JH 10H 9H 8H 7H 6H 5H 4H 3H 2H AH' });
    const column = pile(table, 5);
    for (let i = 0; i < 13; i++) {
      // The column is laid from king to ace, so taking its last card each time brings the ace
      // first and the king last.
      const top = column.currentCards.at(-1) as Card;
      column.removeCards([top]);
      const movements = [
        ...foundation(1).onMoveFrom(column, [top], { isAutoScene: true }),
        ...column.onMoveTo(),
      ];
      // The column and the foundation were changed directly, so the engine's position has to be
      // brought up to date from the collected movements.
      engine().refreshMovementsSnapshot(column, foundation(1), movements, true);
      settle(table, 15);
    }
    expect(table.vibrations).toEqual(expected);
    expectModelsMatchPosition(table);
  });

  // A drawn slot takes two outlines and one ace image, hence the halved count for the images.
  // Three cards leave the slot out, except during auto-complete.
  it.each([
    ['empty', '', false, 2],
    ['with two cards', 'AH 2H', false, 2],
    ['with three cards', 'AH 2H 3H', false, 0],
    ['with three cards during auto-complete', 'AH 2H 3H', true, 2],
  ])('draws its slot and ace mark when %s', (_, on, solving, outlines) => {
    lay(table, { 1: on });
    engine().assistant.isAutoSolving = solving;
    const canvas = new RecordingCanvas();
    foundation(1).onRender(canvas);
    expect(canvas.draws('drawRRect')).toHaveLength(outlines);
    expect(canvas.draws('drawImageRect')).toHaveLength(outlines / 2);
  });

  it('counts the position cards on the foundations, also those still flying', () => {
    lay(table, { 1: 'AS 2S', 5: '*KS AH' });
    tapCard(table, 'AH');
    // Two landed spades and the flying ace make three; the next check proves that the ace has not
    // yet arrived.
    expect(engine().foundation.getCardTotalCount()).toBe(3);
    expect(card(table, 'AH').x).not.toBeCloseTo(foundation(2).boundary.left);
  });

  it('gives up only its top card, alone, and logs anything else', () => {
    lay(table, { 1: 'AS 2S' });
    const errors = () => logs.filter((r) => r.level >= LogLevel.error).map((r) => r.message);
    expect(foundation(1).removeCards(cardsOf('AS'))).toBe(false);
    expect(foundation(1).removeCards(cardsOf('AS 2S'))).toBe(false);
    expect(foundation(2).removeCards(cardsOf('AH'))).toBe(false);
    // In these messages the number is how many cards were passed, then comes the last of them,
    // then the pile's top card. AS is 3-0 and 2S is 3-1, so the first line reads as one card, AS,
    // refused under 2S. The empty pile leaves the end blank.
    expect(errors()).toEqual(
      [
        'remove Cards error! 1 last:3-0 cards: 3-1',
        'remove Cards error! 2 last:3-1 cards: 3-1',
        'remove Cards error! 1 last:0-0 cards: ',
      ].map((m) => expect.stringContaining(m)),
    );
    expect(foundation(1).removeCards(cardsOf('2S'))).toBe(true);
    expect(keysOn(1)).toEqual(keys('AS'));
  });

  it('finds the pile under the pointer down the side in landscape', () => {
    // Wider than tall, so the foundations stand one below another and the pile is found from the
    // height of the touch.
    table.harness.resize(844, 390);
    lay(table, { 2: 'AH' });
    const [first, second] = [foundation(1).boundary, foundation(2).boundary];
    expect(second.top).toBeGreaterThan(first.top);
    tapCard(table, 'AH');
    settle(table);
    // The ace leaves 2 for the lower empty 1, which shows that the tap reached the second pile and
    // not the first.
    expect([keysOn(1), keysOn(2)]).toEqual([keys('AH'), []]);
    expectModelsMatchPosition(table);
  });

  it('lands a refused card again with its burst and click', () => {
    lay(table, { 1: 'AS 2S' });
    const burst = vi.spyOn(foundation(1).animation, 'start');
    const { left, top } = foundation(1).boundary;
    table.harness.tap(left + 10, top + 10);
    // The refusal is heard at once, while the burst and the click wait for the card to land again.
    expect(table.sounds).toEqual(['no_move.wav']);
    settle(table);
    // The burst's particles live a random while: it may be over by now, but it was started.
    expect(burst).toHaveBeenCalledTimes(1);
    expect(table.vibrations).toEqual(['use']);
    expect(engine().records.length).toBe(0);
    expectModelsMatchPosition(table);
  });
});
