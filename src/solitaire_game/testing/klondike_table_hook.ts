// The test build's view of a running Klondike table: its piles, where each card is drawn, the
// engine's state, the saved-position text, the undo history, the events the game posted, and
// where the bar and the table's buttons are.
import type { SolitaireGame } from '../solitaire_game';
import { Event, RxEventBus } from '../../utils/rx_event_bus';
import type { Rect } from '../../design/geometry';
import { RenderState } from '../core/render_state';
import { CardData, PileIds } from '../engine/utils/card_data';
import { Move } from '../engine/records/movement';
import { TapEvent, WinsEvent } from '../../card_game/game_events';
import type { Card } from '../visual/card/card';
import { MoveHint } from '../visual/hint/hint_steps';

export interface CardBox {
  name: string;
  faceUp: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface KlondikeTableTestHook {
  /** Card boxes of each pile with cards, bottom to top, by pile name. */
  piles(): Record<string, CardBox[]>;
  state(): number;
  deckId(): string;
  /** The saved-position text of the deal in play. */
  snapshotText(): string;
  /** The undo history, one dump per step. */
  records(): string[];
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
  /** The bar buttons, the round buttons and a shown Auto Complete button, by name. */
  controls(): Record<string, Box>;
  /** How far the bottom bar is drawn below its place; 0 while shown. */
  barOffset(): number;
  /** How many hints the deal has shown. */
  hintCount(): number;
  pinJokerMode(on: boolean): void;
  /** A new deal of the given deck id, landed once the engine is ready. */
  newDeal(deckId: string): Promise<void>;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    klondikeTableTest?: KlondikeTableTestHook;
  }
}

const PILES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, PileIds.stock, PileIds.talon];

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
  const box = (card: Card): CardBox => ({
    name: card.toString(),
    faceUp: card.faceType === 1,
    x: card.x,
    y: card.y,
    width: engine.metrics.cardWidth,
    height: engine.metrics.cardHeight,
  });
  return Object.assign(hook, {
    piles: () =>
      Object.fromEntries(
        PILES.map((id) => [PileIds.toPileName(id), engine.piles[id].currentCards.map(box)]),
      ),
    state: () => engine.state,
    deckId: () => engine.deckId,
    snapshotText: () => engine.snapshot.encode(),
    records: () => engine.records.map((record) => record.dump()),
    events,
    hint: () => engine.hint(),
    hintView: () => {
      const { showing, current } = engine.hintGuide;
      return { showing, cards: current instanceof MoveHint ? current.cards.map(box) : [] };
    },
    controls: () => controls(game),
    barOffset: () => engine.navigation.offsetY,
    hintCount: () => engine.statistic.hintCount,
    pinJokerMode: (on: boolean) => engine.settings.pinnedJokerMode.set(on),
    newDeal: (deckId: string) => game.newGame({ deckId }),
    hintFrom: () => hintFrom(game),
  });
}

const boxOf = ({ left, top, width, height }: Rect): Box => ({ x: left, y: top, width, height });

function controls(game: SolitaireGame): Record<string, Box> {
  const { navigation, assistantComponent } = game.engine;
  const found: Record<string, Box> = {};
  for (const button of navigation.buttons) found[button.name] = boxOf(button.boundary);
  found.back = boxOf(assistantComponent.backIconButton.boundary);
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
