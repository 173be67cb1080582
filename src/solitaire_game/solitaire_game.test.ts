// The Klondike game shell: the size and orientation rules, the keyboard, the page's requests,
// the pause of an event deal and the settings it follows, down to the counts on the bar.
import { BehaviorSubject, Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ActivityDeck } from '../card_game/activity_deck';
import { CardGameSettings } from '../card_game/card_game_settings';
import { UpdateGameProgressEvent } from '../card_game/game_events';
import { OrientationUtils } from '../card_game/screen_orientation';
import { Orientation } from '../design/orientation';
import { textMeasurer } from '../platform/game_loop/text_measurer';
import { hostDelegate } from './engine/testing/engine_host_game';
import { fakePictures } from './engine/testing/table_pictures';
import { SolitaireGame } from './solitaire_game';
import { SolitaireSettingsHandler } from './solitaire_settings_handler';
import { landDeal, useKlondikeWorld, wait } from './testing/klondike_world';
import { SolitaireProperty } from './data/property/solitaire_property';
import { Card } from './visual/card/card';
import type { IconTextComponent } from './visual/navigation/icon_text_component';

/**
 * Supplies the database, the game launches and the posted events that the tests below use.
 */
const world = useKlondikeWorld();

/** A shell not yet on a loop, with the engine's layout watched. */
function shell(isTablet = false) {
  // The fixed tablet answer keeps the size rules independent of the device the tests run on.
  const game = new SolitaireGame({
    delegate: hostDelegate(),
    isTablet: () => isTablet,
    engine: { database: world.db, pictures: fakePictures() },
  });
  // The layout is replaced by an empty function: the tests count its calls and nothing is really
  // laid out.
  const resize = vi.spyOn(game.engine, 'resize').mockImplementation(() => {});
  return { game, engine: game.engine, resize };
}

describe('the shell on a size change', () => {
  it('always lays the table out at the first call, even at the size it knows', () => {
    const { game, engine, resize } = shell();
    // With the size already known to the engine, only the first-call rule can cause the layout;
    // the second call finds nothing changed.
    engine.screenX = 390;
    engine.screenY = 844;
    game.onGameResize(390, 844);
    expect(resize).toHaveBeenCalledTimes(1);
    game.onGameResize(390, 844);
    expect(resize).toHaveBeenCalledTimes(1);
  });

  it('on a phone stores only a change of more than a third, and lays out for none alone', () => {
    const { game, engine, resize } = shell();
    game.onGameResize(400, 800);
    // Drops the layout made by the first call, so that only later ones count.
    resize.mockClear();
    // The height changes by 200, less than a third of 800 (about 267), so the stored size stays.
    game.onGameResize(400, 1000);
    expect([engine.screenY, engine.forceReSize]).toEqual([800, false]);
    // A change of 300 is above that limit. The size is stored before the layout check compares
    // again, which then finds no difference, so no layout follows.
    game.onGameResize(400, 1100);
    expect([engine.screenY, engine.forceReSize]).toEqual([1100, true]);
    expect(resize).not.toHaveBeenCalled();
  });

  it('marks a wide phone screen as a folding screen, and a later narrow one not', () => {
    const { game, engine } = shell();
    game.onGameResize(400, 800);
    expect(engine.isFoldingScreen).toBe(false);
    // 800 / 700 is about 1.14, below the folding limit of 1.33; at a width of 400 the ratio is 2.
    // Both width changes of 300 exceed a third of the stored width, so each size is accepted.
    game.onGameResize(700, 800);
    expect(engine.isFoldingScreen).toBe(true);
    game.onGameResize(400, 800);
    expect(engine.isFoldingScreen).toBe(false);
  });

  it('ignores sizes while the keyboard shows; only an orientation change lays out then', () => {
    const { game, engine, resize } = shell();
    game.onGameResize(400, 800);
    resize.mockClear();
    game.softStageChange(true);
    // The change of 400 would be accepted without the keyboard; while it shows, no size counts as
    // different.
    game.onGameResize(400, 1200);
    expect([engine.screenY, resize.mock.calls.length]).toEqual([800, 0]);
    // The orientation is asked of OrientationUtils and not derived from width and height, so it
    // has to be mocked for the turn to be seen.
    vi.spyOn(OrientationUtils, 'getOrientation').mockReturnValue(Orientation.landscape);
    game.onGameResize(1200, 400);
    expect(resize).toHaveBeenCalledTimes(1);
    expect(engine.orientation).toBe('landscape');
  });

  it('on a tablet lays out at every call and stores no size', () => {
    const { game, engine, resize } = shell(true);
    game.onGameResize(820, 1180);
    game.onGameResize(820, 1180);
    expect(resize).toHaveBeenCalledTimes(2);
    // As no size is stored, each call is compared with 0 by 0 and counts as a change, which is why
    // the same size is laid out twice.
    expect([engine.screenX, engine.screenY]).toEqual([0, 0]);
  });
});

describe("the shell's requests", () => {
  it('deals no event deal for an event deck without a raw deck id', async () => {
    const { game, engine } = shell();
    const deal = vi.spyOn(engine, 'newActivityDeal');
    // Without a raw id no deck id can be generated, and newActivityGame returns before it reaches
    // the engine.
    await game.newActivityGame(new ActivityDeck('ev1', '', ''));
    expect(deal).not.toHaveBeenCalled();
  });

  // -1 is the default of a count never stored, so it marks the setting that the call must leave
  // alone.
  it.each([
    ['hint', 4, 4, -1],
    ['undo', 2, -1, 2],
    ['joker', 3, -1, -1],
  ])('updatePropCount("%s", %i) stores the Klondike counts', (name, count, hint, undo) => {
    const { game } = shell();
    game.updatePropCount(name, count);
    expect([game.settings.hintCount.get(), game.settings.undoCount.get()]).toEqual([hint, undo]);
  });

  it('posts the progress of an event deal on pause: 26 cards on the foundations is 0.5', async () => {
    await SolitaireProperty.setShowHowToPlay();
    const harness = await world.launch({ activityDeck: new ActivityDeck('ev1', '10315', 'tip') });
    await landDeal(harness);
    const engine = harness.game.engine;
    expect(engine.deckId).toBe('ACKL-ev1-10315');
    // Fixes the number of cards on the foundations: 26 of 52 gives the expected 0.5.
    vi.spyOn(engine.foundation, 'getCardTotalCount').mockReturnValue(26);
    harness.game.pauseEngine();
    // The pause starts a snapshot without waiting for it, so the test gives such work a moment
    // before it checks.
    await wait(10);
    const [progress] = world.eventsOf(UpdateGameProgressEvent);
    // The event carries the raw id '10315', not the engine's full 'ACKL-ev1-10315'.
    expect([progress.deckId, progress.progress]).toEqual(['10315', 0.5]);
    expect(engine.isPaused).toBe(true);
  });

  it('lays nothing out for left-hand changes before the first layout', () => {
    const { engine, resize } = shell();
    const subscriptions = new Subscription();
    SolitaireSettingsHandler.observeSettings(engine, subscriptions);
    engine.settings.leftHandMode.set(true);
    engine.settings.leftHandMode.set(false);
    expect(resize).not.toHaveBeenCalled();
    // The settings object is shared and outlives this engine, so its observers are released here.
    subscriptions.unsubscribe();
  });
});

describe('the counts on the bar', () => {
  it('follow the hint and undo settings and the joker balance', async () => {
    // Stores the how-to-play flag as false; otherwise the load would begin the tutorial instead of
    // a deal.
    await SolitaireProperty.setShowHowToPlay();
    CardGameSettings.instance.globalShowJoker.set(true);
    const balance = new BehaviorSubject(0);
    const harness = await world.launch({
      delegate: { ...hostDelegate(), observableJokerBalance: balance.asObservable() },
    });
    const bar = harness.game.engine.navigation;
    // The triple reads: badge shown, badge text, ad icon shown. At a count of 0 the badge is
    // hidden and the ad icon appears, though the text is still '0'.
    const look = (b: IconTextComponent | null) => [b?.showBadge, b?.badgeText, b?.showAdIcon];
    // With the global counts at 0, the 3 on the hint badge can only come from the Klondike
    // setting.
    CardGameSettings.instance.globalHintCount.set(0);
    harness.game.settings.hintCount.set(3);
    CardGameSettings.instance.globalUndoCount.set(0);
    harness.game.settings.undoCount.set(0);
    expect([look(bar.hintButton), look(bar.undoButton)]).toEqual([
      [true, '3', false],
      [false, '0', true],
    ]);
    expect(look(bar.jokerButton)).toEqual([false, '0', true]);
    // No frame runs between the new balance and the check: the engine and the bar have to follow
    // at once.
    balance.next(12);
    expect([harness.game.engine.jokerBalance, ...look(bar.jokerButton)]).toEqual([
      12,
      true,
      '12',
      false,
    ]);
  });
});

describe('the first frame', () => {
  it('finds the texts of the table measured before the frames start', async () => {
    // The spy is set before the launch, because the measuring it looks for happens during the
    // load.
    const measured = vi.spyOn(textMeasurer(), 'measure');
    const harness = await world.launch();
    expect(measured).toHaveBeenCalled();
    // Forgets the calls of the load, so the check below concerns the first frame alone.
    measured.mockClear();
    harness.frame();
    expect(measured).not.toHaveBeenCalled();
  });

  it('finds a card flown and drawn in motion before the frames start, and never draws it', async () => {
    const drawn: { card: Card; moving: boolean }[] = [];
    const onRender = Card.prototype.onRender;
    // Wraps the drawing of all cards: each call is noted with whether the card was moving, then
    // passed on to the real method. A plain function is needed to receive the card as this.
    vi.spyOn(Card.prototype, 'onRender').mockImplementation(function (this: Card, canvas) {
      drawn.push({ card: this, moving: this.isAnimating });
      onRender.call(this, canvas);
    });
    const harness = await world.launch();
    const engine = harness.game.engine;
    const table = new Set([...engine.cards, ...engine.hintCards]);
    // A card drawn in motion that is neither a table card nor a hint card is a spare. The set
    // counts it once, however often it was drawn.
    const spares = new Set(drawn.filter((d) => d.moving && !table.has(d.card)).map((d) => d.card));
    expect(spares.size).toBe(1);
    const [spare] = spares;
    // The rehearsal has to leave the spare at rest, with no animation still attached.
    expect(spare.isAnimating).toBe(false);
    expect(spare.runningAnimation).toBeNull();
    // Emptying the array in place keeps the one that the spy writes to.
    drawn.length = 0;
    harness.frames(150);
    // Makes sure that cards were drawn at all, as the check after it would pass on an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.map((d) => d.card)).not.toContain(spare);
  });
});
