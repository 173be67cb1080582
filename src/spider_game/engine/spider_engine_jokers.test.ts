/*
 * Follows three things through a launched engine and its test table: placing jokers from the bar,
 * auto-complete up to its win or its dead end, and the reaction to theme changes. The joker
 * balance has two sources, the inventory read on load and the delegate's stream after that, and
 * the tests vary each of them. Tests let the run settle, or the bus tick, before they count
 * events, because those arrive after the call that caused them. The tutorial flags are stored
 * first so that a launch opens an ordinary deal.
 */
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventoryManager } from '../../app/economy/inventory_manager';
import { StockItem, TransactionMethod } from '../../app/economy/product_id';
import { PropsManager } from '../../cards/financial/props/props_manager';
import { AddJokerEvent, WinsEvent } from '../../card_game/game_events';
import { Resource } from '../../card_game/theme/resource/resource';
import { ThemeChangedEvent } from '../../card_game/theme/theme_changed_event';
import { RxEventBus } from '../../utils/rx_event_bus';
import { TovuDB } from '../../utils/tovu_db';
import { SpiderPhase } from '../model/spider_phase';
import { isJoker } from '../rules/card_utils';
import { run } from '../rules/testing/cards';
import { SpiderProperty } from '../settings/spider_property';
import { customDeal } from './testing/custom_deal';
import { busTick, openEngineWorld, testDelegate, type EngineWorld } from './testing/engine_fixture';

let world: EngineWorld;

beforeEach(async () => {
  world = await openEngineWorld();
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
});

afterEach(async () => {
  await world.dispose();
  vi.restoreAllMocks();
});

const jokersInPlay = (cards: readonly { suit: number; rank: number }[][]) =>
  cards.flat().filter((c) => isJoker(c as never)).length;

describe('the joker button', () => {
  // The balance goes 3, 2, 1 over the two placed jokers. The third tap is refused by the limit,
  // not for want of jokers, so the balance and badge stay at 1.
  it('places two jokers, refuses a third with its message, and the badge follows the balance', async () => {
    const r = await world.launch({ delegate: testDelegate(3) });
    const { engine, table } = r;
    expect(table.jokerBadge).toBe(3);
    expect(await engine.jokerButtonTap()).toBe(true);
    expect(await engine.jokerButtonTap()).toBe(true);
    expect(table.jokerBadge).toBe(1);
    expect(await engine.jokerButtonTap()).toBe(false);
    await r.settle();
    expect(table.toasts).toEqual(['Max 2 Jokers can be used']);
    expect([engine.audit.jokerCount, engine.jokerBalance, table.jokerBadge]).toEqual([2, 1, 1]);
    expect(jokersInPlay(engine.audit.tableauPiles.map((p) => p.cards))).toBe(2);
    const clicks = world.analytics.named('joker_btn_clk');
    // The refused tap is logged as well, so three taps give three clicks.
    expect(clicks).toHaveLength(3);
    for (const { options } of clicks) {
      expect(options).toMatchObject({ itemCategory: 'sp_main', itemName: engine.getDeckId() });
    }
    // The refusal must not leave the deal in the joker phase, where play would be stuck.
    expect(engine.audit.phase).toBe(SpiderPhase.ready);
  });

  describe('with jokers in the inventory', () => {
    beforeEach(async () => {
      await TovuDB.instance.initDatabase();
      // Starts from a fresh inventory, so the balance of 2 comes from the grant below alone.
      InventoryManager.reset();
      await InventoryManager.instance.init();
      await InventoryManager.instance.acquire(
        [new StockItem('joker', 2, 2)],
        TransactionMethod.reward,
        'test',
      );
    });
    // The inventory is shared by the whole process; without this the two jokers could reach the
    // tests that follow.
    afterEach(() => InventoryManager.reset());

    it('shows the balance on the button of the deal it loads', async () => {
      const delegate = {
        ...testDelegate(),
        observableJokerBalance: PropsManager.instance.observableJokerBalance,
      };
      const r = await world.launch({ delegate });
      expect([r.engine.jokerBalance, r.table.jokerBadge]).toEqual([2, 2]);
    });

    it('starts from the balance before the delegate says anything', async () => {
      const r = await world.launch({
        delegate: { ...testDelegate(), observableJokerBalance: NEVER },
      });
      // `jokerBalance` begins at -1 and this stream never emits, so the 2 can only be the balance
      // that `onLoad` read from the inventory.
      expect(r.engine.jokerBalance).toBe(2);
    });
  });

  it('asks the page to offer a joker when the player has none', async () => {
    const r = await world.launch({ delegate: testDelegate(0) });
    // With a balance of 0 the tap only raises the offer; no joker is placed and the count stays 0.
    expect(await r.engine.jokerButtonTap()).toBe(false);
    await r.settle();
    expect(world.eventsOf(AddJokerEvent)).toHaveLength(1);
    expect(r.engine.audit.jokerCount).toBe(0);
  });
});

describe('auto-complete', () => {
  it('plays to a win with exactly one WinsEvent', async () => {
    const r = await world.launch();
    // The spades and the hearts are each split over two piles. Two moves join them into full runs,
    // which with the six already completed make the eight that win.
    await customDeal(r, [run(13, 8, 's'), run(7, 1, 's'), run(13, 5, 'h'), run(4, 1, 'h')], {
      completedRuns: 6,
      stock: [],
    });
    r.engine.assist.checkShowAutoComplete();
    expect(r.table.autoCompleteShown).toBe(true);
    await r.engine.autoComplete();
    await r.settle();
    // The last run starts the win while auto-complete is still running; `win` returns early once
    // the deal is marked won, so a second start would add no event.
    expect(world.eventsOf(WinsEvent)).toHaveLength(1);
    expect([r.engine.audit.won, r.engine.audit.phase]).toEqual([true, SpiderPhase.ready]);
    expect(r.table.autoCompleteShown).toBe(false);
  });

  it('stops when it is stuck and hands the deal back to the player', async () => {
    const r = await world.launch();
    const kings = Array(8).fill('Kd');
    // The only move is the queen onto a king. After it the kings have nowhere to build, and with
    // six runs completed the deal is still short of a win.
    await customDeal(r, ['Ks', 'Qh', ...kings], { completedRuns: 6, stock: [] });
    await r.engine.autoComplete();
    await r.settle();
    const audit = r.engine.audit;
    expect([audit.won, audit.phase, audit.moves]).toEqual([false, SpiderPhase.ready, 1]);
    expect(world.eventsOf(WinsEvent)).toEqual([]);
    // `autoComplete` switched the idle hints off; `autoCompleteEnd` has to switch them on again,
    // as play goes on by hand.
    expect(r.engine.assist.hintTimerActive).toBe(true);
  });
});

describe('theme changes', () => {
  it('move the tableau only for the card face, and tell the components of each', async () => {
    const r = await world.launch();
    const told = vi.spyOn(r.engine.sink, 'dispatchThemeChanged');
    const offset = vi.spyOn(r.engine.layout, 'updateCardFaceOffset');
    RxEventBus.instance.post(new ThemeChangedEvent(new Resource('card_back')));
    RxEventBus.instance.post(new ThemeChangedEvent(new Resource('card_face')));
    // The bus delivers after the posting call has returned, so the spies are read only after a
    // tick.
    await busTick();
    expect(told.mock.calls.map(([resource]) => resource.key)).toEqual(['card_back', 'card_face']);
    // Both changes reached the components, but the offset was updated just once, for the card
    // face.
    expect(offset.mock.calls).toEqual([[false]]);
  });
});
