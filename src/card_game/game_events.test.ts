/*
 * Checks that the game events keep their constructor arguments, that the tap factories build the
 * expected parameters, and that the bus hands a posted event to the right listener. A small
 * subclass supplies the deck type that the win data's daily and event flags are read from. The
 * sample bundle, win data and daily row are built once and shared by the cases, which only read
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Event, GameEvent, RxEventBus } from '../utils/rx_event_bus';
import { DeckType } from './deck_type';
import {
  AddJokerEvent,
  DailyChallengeCompletedEvent,
  DealCardsEndEvent,
  GameMiddleAd,
  HOW_TO_PLAY_DELAY_MS,
  HowToPlayEvent,
  NoMoveEvent,
  NoMoveJokerEvent,
  PurchasePropEvent,
  TapEvent,
  UnlockDailyEvent,
  UpdateGameProgressEvent,
  WinsEvent,
} from './game_events';
import { HowToPlayBundle, HowToPlayItem } from './how_to_play_bundle';
import { StatisticBestType, WinsData } from './wins_data';

/**
 * Stands in for a game's own win data by deriving the deck type from the id: "D1" starts with "D"
 * and is daily, "RS1" is main. It never yields the activity type.
 */
class TestWinsData extends WinsData<{ deckId: string }, { won: number }> {
  protected get deckType(): DeckType {
    return this.record.deckId.startsWith('D') ? DeckType.daily : DeckType.main;
  }
}

const bundle = new HowToPlayBundle([new HowToPlayItem('a.png', 'step')], 'tutorial', 'spider');
/**
 * The fourth argument is the best score type; the time and moves types after it are left out and
 * stay undefined.
 */
const wins = new TestWinsData({ deckId: 'D1' }, { won: 3 }, true, StatisticBestType.career);
const entity = {
  id: 'DCSP20-202401152',
  completeTime: 5,
  yearMonth: '202401',
  yearMonthDay: '20240115',
};

describe('game events', () => {
  it.each<[string, GameEvent, Record<string, unknown>]>([
    ['TapEvent', new TapEvent('spider', 'settings'), { type: 'settings', params: undefined }],
    [
      'NoMoveEvent',
      new NoMoveEvent('spider', 'RS1', DeckType.main),
      { deckId: 'RS1', deckType: DeckType.main },
    ],
    [
      'NoMoveJokerEvent',
      new NoMoveJokerEvent('klondike', 'K1', true, DeckType.daily),
      { game: 'klondike', deckId: 'K1', noJoker: true, deckType: DeckType.daily },
    ],
    ['WinsEvent', new WinsEvent('spider', false, wins), { tutorial: false, winsData: wins }],
    [
      'WinsEvent (tutorial)',
      new WinsEvent('spider', true),
      { tutorial: true, winsData: undefined },
    ],
    [
      'HowToPlayEvent',
      new HowToPlayEvent('spider', HOW_TO_PLAY_DELAY_MS, bundle),
      { delay: 100, bundle },
    ],
    ['AddJokerEvent', new AddJokerEvent('klondike'), { game: 'klondike' }],
    ['GameMiddleAd', new GameMiddleAd('spider'), {}],
    ['PurchasePropEvent', new PurchasePropEvent('spider', 'undo'), { prop: 'undo' }],
    [
      'UpdateGameProgressEvent',
      new UpdateGameProgressEvent('spider', 'EV1', 3 / 8),
      { deckId: 'EV1', progress: 0.375 },
    ],
    [
      'DealCardsEndEvent',
      new DealCardsEndEvent('spider', false, true),
      { tutorial: false, needCheckDaily: true },
    ],
    [
      'DailyChallengeCompletedEvent',
      new DailyChallengeCompletedEvent('spider', entity),
      { entity },
    ],
  ])('%s carries the game key and its fields', (_, event, fields) => {
    expect(event).toBeInstanceOf(GameEvent);
    // The row's fields are spread last, so a row with its own `game`, such as the "klondike" ones,
    // replaces the "spider" default. Properties of the event that a row does not list are not
    // compared.
    expect(event).toMatchObject({ game: 'spider', ...fields });
  });

  it('UnlockDailyEvent is a plain event with its source', () => {
    const event = new UnlockDailyEvent('main');
    expect(event).toBeInstanceOf(Event);
    // It extends Event directly and has no game key, so a listener for GameEvent must not count on
    // hearing it.
    expect(event).not.toBeInstanceOf(GameEvent);
    expect(event.from).toBe('main');
  });

  it.each([
    [
      'play',
      TapEvent.playTapped('spider', true, new Date(2024, 0, 15)),
      { moved: true, dailyDate: new Date(2024, 0, 15) },
    ],
    [
      'play',
      TapEvent.playTapped('spider', false, undefined),
      { moved: false, dailyDate: undefined },
    ],
    [
      'exited',
      TapEvent.exitedTapped('spider', 'RS1', DeckType.activity),
      { deckId: 'RS1', deckType: DeckType.activity },
    ],
  ])('TapEvent %s has its parameter keys', (type, event, params) => {
    expect(event.type).toBe(type);
    // Dates are compared by their time, so two separate Date objects for 15 January match. toEqual
    // treats an undefined `dailyDate` like a missing key.
    expect(event.params).toEqual(params);
  });

  it('TapEvent settings has no parameters', () => {
    expect(TapEvent.settingsTapped('spider')).toMatchObject({
      type: 'settings',
      params: undefined,
    });
  });

  it('reaches the handler of its own class on the bus', async () => {
    const seen: string[] = [];
    // Both no-move classes extend GameEvent directly, neither the other, so the listeners for them
    // do not overlap.
    const subscription = RxEventBus.instance.on([
      Event.listen(NoMoveJokerEvent, (e) => seen.push(`joker ${e.deckId}`)),
      Event.listen(NoMoveEvent, (e) => seen.push(`no move ${e.deckId}`)),
      Event.listen(GameEvent, (e) => seen.push(`game ${e.game}`)),
    ]);
    RxEventBus.instance.post(new NoMoveEvent('spider', 'A', DeckType.main));
    RxEventBus.instance.post(new NoMoveJokerEvent('spider', 'B', false, DeckType.main));
    RxEventBus.instance.post(new GameMiddleAd('spider'));
    RxEventBus.instance.post(new UnlockDailyEvent('main'));
    // Lets a timer turn pass before unsubscribing, so deliveries queued as microtasks have run by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The bus instance is shared, so handlers left on it would go on filling `seen` after this
    // test.
    subscription.unsubscribe();
    // Four posts give three entries. The first two reach only the handler of their own class
    // although they are GameEvents too; GameMiddleAd has no handler of its own and lands on the
    // GameEvent one; UnlockDailyEvent matches none.
    expect(seen).toEqual(['no move A', 'joker B', 'game spider']);
  });
});

describe('WinsData', () => {
  it.each([
    ['D1', true, false],
    ['RS1', false, false],
  ])('deck %s: daily %s, event %s by the subtype rules', (deckId, daily, activity) => {
    const data = new TestWinsData({ deckId }, { won: 1 }, false);
    expect(data.isDailyDeck).toBe(daily);
    // False in both rows, since the subclass answers only daily or main.
    expect(data.isActivityDeck).toBe(activity);
  });

  it('keeps its fields in order, best types optional', () => {
    expect(wins).toMatchObject({
      record: { deckId: 'D1' },
      statistic: { won: 3 },
      dailyCompleted: true,
      bestScoreType: StatisticBestType.career,
      bestTimeType: undefined,
      bestMovesType: undefined,
    });
  });
});
