/*
 * Builds the three prompts directly, with no page rendered, and compares the analytics lines they
 * send, in exact order, for several kinds of deal. The dialogs' methods are called as the buttons
 * would call them, and the lines collected by the analytics fixture are read back through one
 * helper. A second group checks that constructing a prompt registers its controller under the
 * prompt's tag. Both groups depend on the injector being configured once and on the navigator,
 * container and fixture being renewed before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsWorld, type AnalyticsWorld } from '../../../../app/testing/analytics_fixture';
import { DeckType } from '../../../../card_game/deck_type';
import { NoMoveEvent, NoMoveJokerEvent } from '../../../../card_game/game_events';
import { ObjectContainer, PageNavigator, type Type } from '../../../../platform/page';
import { _configureInjection } from '../../../injector/injector';
import { Log } from '../../../../utils/log';
import { NoMoveJokerController } from '../no_move_joker/no_move_joker_controller';
import { NoMoveJokerDialog } from '../no_move_joker/no_move_joker_dialog';
import { UndoJokerController } from '../undo_joker/undo_joker_controller';
import { UndoJokerDialog } from '../undo_joker/undo_joker_dialog';
import { NoMoveController } from './no_move_controller';
import { NoMoveDialog } from './no_move_dialog';

vi.spyOn(Log, 'd').mockImplementation(() => {});
vi.spyOn(Log, 'w').mockImplementation(() => {});

let world: AnalyticsWorld;

// The dialogs obtain their controllers through the injector, so it has to be configured before the
// first one is built.
beforeAll(() => _configureInjection());

beforeEach(() => {
  // With no root navigator the dialogs' back calls have no route to close, so a test can call
  // several actions on one dialog in a row.
  PageNavigator.root = undefined;
  ObjectContainer.instance.clear();
  // The helper below reads this variable when it is called, so it sees the lines of the current
  // test.
  world = analyticsWorld();
});

/** "event name {params}" and "property name value", capabilities left out. */
const sent = () =>
  world.transmitted.map((line) => (line.startsWith('event ') ? line.replace(/ \S+$/, '') : line));

/**
 * Compared as text, so the order of the keys matters. The JSON contains no spaces, which lets the
 * helper above cut off just the last word of an event line and keep this payload whole.
 */
const item = (category: string, deckId: string) =>
  JSON.stringify({ item_category: category, item_name: deckId });

/**
 * The last column is the expected category: a short name for the game, then one for the deck type.
 * A game name that is not known gives "unknown" but keeps its type, as in "unknown_main".
 */
const DEALS: [string, string, string, DeckType, string][] = [
  ['a Spider main deal', 'spider', 'RS1-k3j9', DeckType.main, 'sp_main'],
  ['a Spider daily deal', 'spider', 'DCSP20-202403052', DeckType.daily, 'sp_daily'],
  ['a Spider event deal', 'spider', 'ACSP-puzzle-10315', DeckType.activity, 'sp_events'],
  ['a deal of an unknown game', 'freecell', 'F-12', DeckType.main, 'unknown_main'],
];

describe.each(DEALS)('the prompts of %s', (_, game, deckId, type, category) => {
  const payload = item(category, deckId);

  it('the no-move prompt sets its screen, then logs its impression, restart and new deal', () => {
    const dialog = new NoMoveDialog(new NoMoveEvent(game, deckId, type));
    dialog.restart();
    dialog.newDeal();
    // The screen takes the part of the category before the underscore: "sp_daily" gives
    // "sp_result".
    expect(sent()).toEqual([
      `property screen ${category.split('_')[0]}_result`,
      `event no_move_imp ${payload}`,
      `event no_move_replay ${payload}`,
      `event no_move_new_deal ${payload}`,
    ]);
  });

  it('the joker prompt sets no screen and logs its impression, joker and new deal', () => {
    const dialog = new NoMoveJokerDialog(new NoMoveJokerEvent(game, deckId, true, type));
    dialog.playJoker();
    dialog.newDeal();
    // Closing must add no line: the list below ends with the new deal.
    dialog.close();
    expect(sent()).toEqual([
      `event joker_imp ${payload}`,
      `event joker_clk ${payload}`,
      `event joker_new_deal ${payload}`,
    ]);
  });

  it('the undo prompt sets no screen and logs its impression and only the confirmation', () => {
    // Cancel and close come before confirm, so a line sent by either would show up between the two
    // expected ones.
    const dialog = new UndoJokerDialog(new NoMoveEvent(game, deckId, type));
    dialog.cancel();
    dialog.close();
    dialog.confirm();
    expect(sent()).toEqual([
      `event undo_joker_popup_imp ${payload}`,
      `event undo_joker_confirm_clk ${payload}`,
    ]);
  });
});

describe('the prompts register their controllers', () => {
  it.each([
    [
      'noMoveDialog',
      NoMoveController,
      () => new NoMoveDialog(new NoMoveEvent('spider', '', DeckType.main)),
    ],
    [
      'noMoveJokerDialog',
      NoMoveJokerController,
      () => new NoMoveJokerDialog(new NoMoveJokerEvent('spider', '', false, DeckType.main)),
    ],
    [
      'UndoJokerDialog',
      UndoJokerController,
      () => new UndoJokerDialog(new NoMoveEvent('spider', '', DeckType.main)),
    ],
  ])('under the tag %s, a new one on every request', (tag, type: Type<object>, make) => {
    // make() has to run first, because the constructor is what registers the controller that the
    // lines below look up.
    expect(make().tag).toBe(tag);
    const first = ObjectContainer.instance.find(type, tag);
    expect(first).toBeInstanceOf(type);
    // A second lookup gives another instance, so state kept on a found controller is not shared
    // with the next lookup.
    expect(ObjectContainer.instance.find(type, tag)).not.toBe(first);
  });
});
