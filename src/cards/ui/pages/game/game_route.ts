// What a game page reads of its route: the game to host and the daily or event deal to hand it.
import { Activity } from '../../../../activity/data/remoteconfig/activity';
import { ActivityDeck } from '../../../../card_game/activity_deck';
import { Log } from '../../../../utils/log';
import { CardGames } from '../../../card_games';
import { Flavor } from '../../../flavors';
import { DailyPlayModel } from '../daily/daily_play_model';

const TAG = 'GamePage';

export interface GameRoute {
  /** "spider" or "klondike". */
  readonly game: string;
  /** The daily date to play. */
  readonly focusData?: Date;
  /** The daily deal was completed already, so it is dealt as a replay. */
  readonly dailyCompleted: boolean;
  readonly activityDeck?: ActivityDeck;
}

/** The route arguments as a map of text keys; anything else counts as none. */
export function routeArgumentMap(args: unknown): Readonly<Record<string, unknown>> {
  if (args === undefined || args === null) return {};
  if (typeof args !== 'object' || Array.isArray(args) || args instanceof Date) {
    Log.w(`the route arguments are not a map: ${String(args)}`, { tag: TAG });
    return {};
  }
  return args as Record<string, unknown>;
}

/** The argument when it has the type; a value of another type is logged and left out. */
function typed<T>(
  args: Readonly<Record<string, unknown>>,
  key: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (accepts(value)) return value;
  Log.w(`the route argument "${key}" has a wrong type: ${String(value)}`, { tag: TAG });
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());
const isActivity = (value: unknown): value is Activity => value instanceof Activity;
const isDailyModel = (value: unknown): value is DailyPlayModel => value instanceof DailyPlayModel;

/** The query's "game": Klondike only when it names it (or by default in the collection flavour). */
export function gameOf(
  query: Readonly<Record<string, string>>,
  flavor: Flavor | undefined,
): string {
  const asked = query.game;
  if (asked === undefined)
    return flavor === Flavor.COLLECTION ? CardGames.klondike : CardGames.spider;
  return asked === CardGames.klondike ? CardGames.klondike : CardGames.spider;
}

export function readGameRoute(
  query: Readonly<Record<string, string>>,
  routeArgs: unknown,
  flavor: Flavor | undefined,
): GameRoute {
  const args = routeArgumentMap(routeArgs);
  const model = typed(args, 'daily_model', isDailyModel);
  const focusData = model?.date ?? typed(args, 'focusData', isDate);
  const activity = typed(args, 'activity', isActivity);
  const deck = typed(args, 'deck', isText);
  const tag = typed(args, 'activity_tag', isText) ?? '';
  const activityDeck =
    activity && deck
      ? new ActivityDeck(activity.uuid, deck, ActivityDeck.buildTipToast(activity.type, tag))
      : undefined;
  return {
    game: gameOf(query, flavor),
    focusData,
    dailyCompleted: model?.completed ?? false,
    activityDeck,
  };
}
