// Plays the actions of a scripted Klondike deal on a live engine, the way the table's touches
// and the bar's buttons reach it.
import { RANDOM_PREFIX } from '../../data/deck/deck_ids';
import { FaceType } from '../../visual/card/card';
import { moveToStack } from '../../visual/pile/card_pile';
import { namedDeck } from '../deal/fixed_decks';
import { EngineState } from '../engine_state';
import type { SolitaireEngine } from '../solitaire_engine';
import type { KlondikeAction, MoveAction } from './script_actions';

/** A deck id a player may type: a fixed deal, a seeded one or one of the stored decks. */
export async function isKnownDeck(engine: SolitaireEngine, deckId: string): Promise<boolean> {
  if (namedDeck(deckId) !== null) return true;
  if (deckId.startsWith(RANDOM_PREFIX)) {
    return /^[0-9a-z]+$/i.test(deckId.slice(RANDOM_PREFIX.length));
  }
  // A missing id gets a random stored deck under that deck's own id.
  const found = await engine.database.decks.selectDeck(deckId, 0);
  return found?.id === deckId;
}

export function actionKind(action: KlondikeAction): string {
  return typeof action === 'string' ? action : 'move';
}

/** The counts a line of the script's output shows after each action. */
export function counters(engine: SolitaireEngine) {
  const statistic = engine.statistic;
  return {
    score: statistic.score,
    moves: statistic.moveCount,
    recycles: statistic.recycleCount,
    stock: engine.stock.cardsCount,
    waste: engine.talon.cardsCount,
    foundation: engine.foundation.getCardTotalCount(),
  };
}

/** A drop of the top cards of one pile on another, refused unless face up and fitting. */
function move(engine: SolitaireEngine, { from, to, count }: MoveAction): boolean {
  const source = engine.piles[from];
  const target = engine.piles[to];
  const cards = source.currentCards.slice(-count);
  if (source === target || cards.length < count) return false;
  if (cards.some((card) => card.faceType !== FaceType.up)) return false;
  if (!target.canJoin(cards, { ignoreJoker: false })) return false;
  if (engine.state === EngineState.ready) engine.setPlaying();
  source.removeCards(cards);
  moveToStack(engine, source, target, cards);
  return true;
}

/** A tap on the stock: a draw, or a recycle when the score mode allows one. */
function draw(engine: SolitaireEngine, tap: Tap): boolean {
  const before = [engine.stock.cardsCount, engine.statistic.recycleCount].join();
  const { left, top, width, height } = engine.stock.boundary;
  tap(left + width / 2, top + height / 2);
  return [engine.stock.cardsCount, engine.statistic.recycleCount].join() !== before;
}

/** A touch on the table at game-view pixels, down and up. */
export type Tap = (x: number, y: number) => void;

/**
 * Carries out the action; answers whether the table took it, and a hint's movement. A move's
 * drop ends with the touch lifted off a bare corner, which checks for a finished deal.
 */
export async function playAction(
  engine: SolitaireEngine,
  action: KlondikeAction,
  tap: Tap,
): Promise<{ accepted: boolean; hint?: string }> {
  switch (action) {
    case 'draw':
      return { accepted: draw(engine, tap) };
    case 'undo': {
      const before = engine.records.length;
      await engine.undo();
      return { accepted: engine.records.length < before };
    }
    case 'hint': {
      const [hint] = engine.snapshot.checkAndBuildHintMovements(engine.statistic);
      const accepted = engine.hint();
      return accepted && hint !== undefined ? { accepted, hint: hint.toString() } : { accepted };
    }
    case 'joker': {
      const before = engine.records.length;
      await engine.addJoker();
      return { accepted: engine.records.length > before };
    }
    case 'auto': {
      const assistant = engine.assistant;
      if (!assistant.showAutoSolve && !assistant.isAutoSolving) return { accepted: false };
      if (!assistant.isAutoSolving) engine.autoPlay.startAutoComplete();
      return { accepted: true };
    }
    default: {
      const accepted = move(engine, action);
      tap(0, 0);
      return { accepted };
    }
  }
}
