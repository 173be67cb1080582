/*
 * Tests the start-up of the Spider package and of the card package that runs the games. The Spider
 * tests replace the imports with stubs to check their order and their behaviour on failure, and
 * use a real database for the opening step. The card package tests use games that record when they
 * are started, with fake timers to pin the delay. Locales and localization delegates are checked
 * on both packages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseCardPackage, CardPackage } from '../card_game/card_package';
import { cardGameCatalogue } from '../card_game/l10n/app_localizations';
import { openPropertyStore } from '../card_game/testing/property_store_fixture';
import { LocalizationsScope } from '../platform/l10n/localizations';
import { NodeSqliteDriver } from '../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { SpiderDatabase } from './database/spider_database';
import { spiderCatalogue } from './l10n/app_localizations';
import { SpiderPackage } from './spider_package';

/**
 * A promise that the test finishes by hand. The executor runs synchronously, so `resolve` is
 * assigned before the function returns, which the `!` tells the type checker.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so work that was free to
 * continue has done so by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('SpiderPackage', () => {
  it('opens the Spider database at initialize', async () => {
    // The driver has to be set before `initialize`, which opens the database through it.
    setSqliteDriver(new NodeSqliteDriver());
    await new SpiderPackage().initialize();
    const tables = await SpiderDatabase.instance.database.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual(
      expect.arrayContaining(['best_statistic', 'daily_decks', 'decks', 'statistics']),
    );
  });

  it('imports the daily decks only after the stored decks have finished', async () => {
    const decks = deferred();
    const order: string[] = [];
    // The stubs log their own steps. `importDecks` logs its start at once through the comma
    // expression and its end when the test resolves the promise.
    const spider = new SpiderPackage({
      openDatabase: async () => {},
      importDecks: () => (
        order.push('decks'),
        decks.promise.then(() => void order.push('decks done'))
      ),
      importDailyDecks: async () => void order.push('daily'),
    });
    const done = spider.initializeOrderAsync();
    // Gives a daily import that did not wait the chance to show up in `order` before the check.
    await flush();
    expect(order).toEqual(['decks']);
    decks.resolve();
    await done;
    expect(order).toEqual(['decks', 'decks done', 'daily']);
  });

  // The failed import must not reject `initializeOrderAsync` either, since the test awaits it
  // without a catch.
  it('still imports the daily decks when the stored-deck import fails', async () => {
    const daily = vi.fn(async () => {});
    await new SpiderPackage({
      openDatabase: async () => {},
      importDecks: async () => Promise.reject(new Error('disk full')),
      importDailyDecks: daily,
    }).initializeOrderAsync();
    expect(daily).toHaveBeenCalledTimes(1);
  });

  // Spot checks at the first, last and two inner positions also pin the order of the list.
  it('names the 119 locales of its catalogue', () => {
    const locales = new SpiderPackage().supportedLocales;
    expect(locales).toHaveLength(119);
    expect([locales[0], locales[4], locales[20], locales[118]]).toEqual([
      'af',
      'az_AZ',
      'es_419',
      'zu',
    ]);
  });

  // The locale de_AT is answered by the German class, so the language decides when the country has
  // no class of its own.
  it('offers its catalogue delegate, and the card package the card-game one', () => {
    const de = { languageCode: 'de', countryCode: 'AT' };
    const [spider] = new SpiderPackage().localizationsDelegates;
    const [card] = new CardPackage({ flavor: 'spider', children: [] }).localizationsDelegates;
    expect(LocalizationsScope.load(de, [spider, card]).of(spiderCatalogue.type)?.className).toBe(
      'AppLocalizationsDe',
    );
    expect(card.type).toBe(cardGameCatalogue.type);
  });
});

/**
 * Records its name when its ordered start-up is called, so `started` shows the order of the games.
 */
class FakeGame extends BaseCardPackage {
  constructor(
    name: string,
    private readonly started: string[],
  ) {
    super(name);
  }
  async initialize(): Promise<void> {}
  async initializeAsync(): Promise<void> {}
  initializeOrderAsync(): Promise<void> {
    this.started.push(this.name);
    return new Promise(() => {}); // never ends: the next game must not wait for it
  }
}

describe('CardPackage', () => {
  beforeEach(async () => {
    // The store is opened while the timers are still real; faking them first could leave the
    // opening waiting on a timer.
    await openPropertyStore();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Runs the card package up to its deferred step and pins the delay at 4000 ms: nothing has
  // started after 3999 ms, and one more millisecond registers the sounds and starts the games.
  async function start(flavor: string, lastGame: string) {
    const started: string[] = [];
    const registerSounds = vi.fn(async () => {});
    const card = new CardPackage({
      flavor,
      children: [new FakeGame('klondike', started), new FakeGame('spider', started)],
      registerSounds,
      lastGame: async () => lastGame,
    });
    await card.initialize();
    await card.initializeAsync();
    await vi.advanceTimersByTimeAsync(3999);
    expect(started).toEqual([]);
    expect(registerSounds).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(registerSounds).toHaveBeenCalledTimes(1);
    return { started, card };
  }

  // Only the "collection" flavour moves the last game to the front. An empty or unknown name keeps
  // the given order, and so does the "spider" flavour, even with spider as the last game.
  it.each([
    ['spider', 'spider', ['klondike', 'spider']],
    ['collection', 'spider', ['spider', 'klondike']],
    ['collection', '', ['klondike', 'spider']],
    ['collection', 'unknown', ['klondike', 'spider']],
  ])('flavour %s with last game "%s" starts %j', async (flavor, lastGame, order) => {
    const { started, card } = await start(flavor, lastGame);
    expect(started).toEqual(order);
    // The start order must not rearrange `children` itself.
    expect(card.children.map((c) => c.name)).toEqual(['klondike', 'spider']);
  });

  it('is the "Card" node with priority 1', () => {
    const card = new CardPackage({ flavor: 'spider', children: [] });
    expect([card.name, card.priority]).toEqual(['Card', 1]);
  });
});
