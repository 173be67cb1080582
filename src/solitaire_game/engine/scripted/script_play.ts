// Plays the actions of a scripted Klondike deal on a live engine, the way the table's touches
// and the bar's buttons reach it.
import type { SolitaireDatabase } from '../../data/database/solitaire_database';
import { RANDOM_PREFIX } from '../../data/deck/deck_ids';
import { FaceType } from '../../visual/card/card';
import type { Foundation } from '../../visual/foundation/foundation';
import { moveToStack, type CardPile } from '../../visual/pile/card_pile';
import type { Stock } from '../../visual/stock/stock';
import type { Talon } from '../../visual/talon/talon';
import type { AutoPlay } from '../assistant/auto_play';
import type { SolitaireAssistant } from '../assistant/solitaire_assistant';
import { namedDeck } from '../deal/fixed_decks';
import type { KlondikeDeal } from '../deal/klondike_deal';
import { EngineState } from '../engine_state';
import type { KlondikeAction, MoveAction } from './script_actions';

/** What a script plays on: the deal, the piles, and the bar's and the table's own actions. */
export interface ScriptHost {
  readonly database: Pick<SolitaireDatabase, 'decks'>;
  readonly deal: KlondikeDeal;
  readonly state: number;
  readonly piles: readonly CardPile[];
  readonly stock: Pick<Stock, 'boundary' | 'cardsCount'>;
  readonly talon: Pick<Talon, 'cardsCount'>;
  readonly foundation: Pick<Foundation, 'getCardTotalCount'>;
  readonly assistant: Pick<SolitaireAssistant, 'showAutoSolve' | 'isAutoSolving'>;
  readonly autoPlay: Pick<AutoPlay, 'startAutoComplete'>;
  setPlaying(): void;
  undo(): Promise<void>;
  hint(): boolean;
  addJoker(): Promise<void>;
}

/** A deck id a player may type: a fixed deal, a seeded one or one of the stored decks. */
export async function isKnownDeck(host: ScriptHost, deckId: string): Promise<boolean> {
  if (namedDeck(deckId) !== null) return true;
  if (deckId.startsWith(RANDOM_PREFIX)) {
    return /^[0-9a-z]+$/i.test(deckId.slice(RANDOM_PREFIX.length));
  }
  // A missing id gets a random stored deck under that deck's own id.
  const found = await host.database.decks.selectDeck(deckId, 0);
  return found?.id === deckId;
}

export function actionKind(action: KlondikeAction): string {
  return typeof action === 'string' ? action : 'move';
}

/** The counts a line of the script's output shows after each action. */
export function counters(host: ScriptHost) {
  const statistic = host.deal.statistic;
  return {
    score: statistic.score,
    moves: statistic.moveCount,
    recycles: statistic.recycleCount,
    stock: host.stock.cardsCount,
    waste: host.talon.cardsCount,
    foundation: host.foundation.getCardTotalCount(),
  };
}

/** A drop of the top cards of one pile on another, refused unless face up and fitting. */
function move(host: ScriptHost, { from, to, count }: MoveAction): boolean {
  const source = host.piles[from];
  const target = host.piles[to];
  const cards = source.currentCards.slice(-count);
  if (source === target || cards.length < count) return false;
  if (cards.some((card) => card.faceType !== FaceType.up)) return false;
  if (!target.canJoin(cards, { ignoreJoker: false })) return false;
  if (host.state === EngineState.ready) host.setPlaying();
  source.removeCards(cards);
  // As a drop on the target carries it out, through the engine the target is bound to.
  moveToStack(target.engine, source, target, cards);
  return true;
}

/** A tap on the stock: a draw, or a recycle when the score mode allows one. */
function draw({ stock, deal }: ScriptHost, tap: Tap): boolean {
  const before = [stock.cardsCount, deal.statistic.recycleCount].join();
  const { left, top, width, height } = stock.boundary;
  tap(left + width / 2, top + height / 2);
  return [stock.cardsCount, deal.statistic.recycleCount].join() !== before;
}

/** A touch on the table at game-view pixels, down and up. */
export type Tap = (x: number, y: number) => void;

/**
 * Carries out the action; answers whether the table took it, and a hint's movement. A move's
 * drop ends with the touch lifted off a bare corner, which checks for a finished deal.
 */
export async function playAction(
  host: ScriptHost,
  action: KlondikeAction,
  tap: Tap,
): Promise<{ accepted: boolean; hint?: string }> {
  switch (action) {
    case 'draw':
      return { accepted: draw(host, tap) };
    case 'undo': {
      const before = host.deal.records.length;
      await host.undo();
      return { accepted: host.deal.records.length < before };
    }
    case 'hint': {
      const { snapshot, statistic } = host.deal;
      const [hint] = snapshot.checkAndBuildHintMovements(statistic);
      const accepted = host.hint();
      return accepted && hint !== undefined ? { accepted, hint: hint.toString() } : { accepted };
    }
    case 'joker': {
      const before = host.deal.records.length;
      await host.addJoker();
      return { accepted: host.deal.records.length > before };
    }
    case 'auto': {
      const assistant = host.assistant;
      if (!assistant.showAutoSolve && !assistant.isAutoSolving) return { accepted: false };
      if (!assistant.isAutoSolving) host.autoPlay.startAutoComplete();
      return { accepted: true };
    }
    default: {
      const accepted = move(host, action);
      tap(0, 0);
      return { accepted };
    }
  }
}
