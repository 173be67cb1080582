// The test build's view of a running Klondike table: its piles, where each card is drawn, the
// engine's state, the saved-position text, the undo history, the events the game posted, what
// the table shows, where the bar and the table's buttons are, and what the deal stored.
import type { SolitaireGame } from '../solitaire_game';
import { Event, RxEventBus } from '../../utils/rx_event_bus';
import { RenderState } from '../core/render_state';
import { CardData, PileIds } from '../engine/utils/card_data';
import { Move } from '../engine/records/movement';
import { TapEvent, WinsEvent } from '../../card_game/game_events';
import { MoveHint } from '../visual/hint/hint_steps';
import { StatisticEntity } from '../data/database/entities/statistic_data';
import {
  box as boxOf,
  cardBox,
  cardPiles,
  describeKlondikeTable,
  type Box,
  type CardBox,
  type KlondikeTableSnapshot,
} from './klondike_table_snapshot';

export type { Box, CardBox };

export interface KlondikeTableTestHook {
  /** Card boxes of each pile with cards, bottom to top, by pile name. */
  piles(): Record<string, CardBox[]>;
  state(): number;
  /** What the table shows and where; throws before the first layout. */
  snapshot(): KlondikeTableSnapshot;
  deckId(): string;
  /** The saved-position text of the deal in play. */
  snapshotText(): string;
  /** The undo history, one dump per step. */
  records(): string[];
  /** The deck's stored game records and the statistics of a draw mode, read from the database. */
  stored(
    deckId: string,
    drawMode: number,
  ): Promise<{ records: object[]; statistic: object | null }>;
  /** Class names of the events posted since the page opened. */
  events: string[];
  /** The engine's hint, as the bar asks for it: true when there is one. */
  hint(): boolean;
  /** Whether a hint shows, and where the hint copies of its current step are. */
  hintView(): { showing: boolean; cards: CardBox[] };
  /** The types of the taps the table posted, and the deals it reported won. */
  taps: string[];
  wins: number;
  /** Where the hint's first step starts: its pile and the card moved (none for the stock). */
  hintFrom(): { pile: string; card: string | null } | null;
  /** The bar buttons, the round buttons the layout has and a shown Auto Complete button, by name. */
  controls(): Record<string, Box>;
  /** How far the bottom bar is drawn below its place; 0 while shown. */
  barOffset(): number;
  /** How many hints the deal has shown. */
  hintCount(): number;
  pinJokerMode(on: boolean): void;
  /** A new deal of the given deck id, landed once the engine is ready. */
  newDeal(deckId: string): Promise<void>;
}

declare global {
  interface Window {
    klondikeTableTest?: KlondikeTableTestHook;
  }
}

export function klondikeTableHook(game: SolitaireGame): KlondikeTableTestHook {
  const events: string[] = [];
  const engine = game.engine;
  const hook = { events, taps: [] as string[], wins: 0 };
  RxEventBus.instance.on([
    (event: Event) => {
      events.push(event.constructor.name);
      if (event instanceof TapEvent) hook.taps.push(event.type);
      if (event instanceof WinsEvent) hook.wins++;
      return false;
    },
  ]);
  return Object.assign(hook, {
    piles: () => cardPiles(engine),
    snapshot: () => describeKlondikeTable(engine),
    state: () => engine.state,
    deckId: () => engine.deckId,
    snapshotText: () => engine.snapshot.encode(),
    records: () => engine.records.map((record) => record.dump()),
    stored: async (deckId: string, drawMode: number) => {
      const db = engine.database;
      const records = await db.records.getRecords(deckId);
      const row = await db.statistics.getStatistic(StatisticEntity.idOf(drawMode));
      return {
        records: records.map((record) => record.toJson()),
        statistic: row?.statisticData.toJson() ?? null,
      };
    },
    events,
    hint: () => engine.hint(),
    hintView: () => {
      const { showing, current } = engine.hintGuide;
      return {
        showing,
        cards:
          current instanceof MoveHint
            ? current.cards.map((card) => cardBox(card, engine.metrics))
            : [],
      };
    },
    controls: () => controls(game),
    barOffset: () => engine.navigation.offsetY,
    hintCount: () => engine.statistic.hintCount,
    pinJokerMode: (on: boolean) => engine.settings.pinnedJokerMode.set(on),
    newDeal: (deckId: string) => game.newGame({ deckId }),
    hintFrom: () => hintFrom(game),
  });
}

function controls(game: SolitaireGame): Record<string, Box> {
  const { navigation, assistantComponent } = game.engine;
  const found: Record<string, Box> = {};
  for (const button of navigation.buttons) found[button.name] = boxOf(button.boundary);
  if (assistantComponent.hasBack) found.back = boxOf(assistantComponent.backIconButton.boundary);
  found.settings = boxOf(assistantComponent.settingsIconButton.boundary);
  const finish = assistantComponent.autoSolveButton;
  if (finish?.state === RenderState.active && finish.boundary !== null) {
    found.autoComplete = boxOf(finish.boundary);
  }
  return found;
}

function hintFrom(game: SolitaireGame): { pile: string; card: string | null } | null {
  const engine = game.engine;
  const [first] = engine.snapshot.checkAndBuildHintMovements(engine.statistic);
  if (first === undefined) return null;
  if (!(first instanceof Move) || first.from === PileIds.stock) {
    return { pile: PileIds.toPileName(PileIds.stock), card: null };
  }
  const card = engine.cards[CardData.cardIndex(first.keys[0])];
  return { pile: PileIds.toPileName(first.from), card: card.toString() };
}
