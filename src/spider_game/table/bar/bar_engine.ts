// What the bar, the header and the tutorial header ask of the engine beyond the table's
// callbacks. The Spider engine is the table's callback side and answers all of it.
import { Log } from '../../../utils/log';
import type { SpiderTableContext } from '../table_context';

const TAG = '[SpiderBar] ';

export interface SpiderBarEngine {
  /** `enable` of the remote joker configuration. */
  readonly jokerConfigEnable: boolean;
  /** The joker button is offered: the remote configuration and the player's setting allow it. */
  readonly jokerButtonShown: boolean;
  hintButtonTap(): boolean;
  undoButtonTap(): Promise<boolean>;
  jokerButtonTap(): Promise<boolean>;
  /** Whether leaving now would abandon a deal in progress. */
  needShowInterruptWinningStreakAlert(): boolean;
  newGame(): Promise<void>;
  /** The tutorial deal's skip: reported, then a new deal. */
  skipTutorial(): Promise<void>;
}

const MEMBERS = [
  'hintButtonTap',
  'undoButtonTap',
  'jokerButtonTap',
  'needShowInterruptWinningStreakAlert',
  'newGame',
  'skipTutorial',
] as const;

function isBarEngine(value: object): value is SpiderBarEngine {
  const candidate = value as Partial<Record<(typeof MEMBERS)[number], unknown>>;
  return MEMBERS.every((name) => typeof candidate[name] === 'function');
}

const warned = new WeakSet<object>();

/** The engine behind the table, or null (logged once) when the host offers no bar actions. */
export function barEngineOf(game: SpiderTableContext): SpiderBarEngine | null {
  const callbacks = game.callbacks;
  if (isBarEngine(callbacks)) return callbacks;
  if (!warned.has(callbacks)) {
    warned.add(callbacks);
    Log.w(`${TAG}the table's host offers no bar actions; taps are ignored`);
  }
  return null;
}
