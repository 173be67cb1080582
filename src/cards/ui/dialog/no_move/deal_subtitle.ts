// The line under a prompt's title that names the deal: an event deal's tip, a daily deal's day,
// or the id of any other deal.
import type { ActivityDeck } from '../../../../card_game/activity_deck';
import { formatMonthDay } from '../../../../card_game/date_formats';
import { AppStrings as GameStrings } from '../../../../card_game/localizations/app_strings';
import { localeName } from '../../../../platform/l10n/locale';
import { Localizations } from '../../../../platform/l10n/localizations';
import * as klondike from '../../../../solitaire_game/data/deck/deck_ids';
import * as spider from '../../../../spider_game/deck/deck_ids';
import { CardGames } from '../../../card_games';
import { AppStrings } from '../../../l10n/app_strings';

const FALLBACK_LOCALE = 'en';

function currentLocaleName(): string {
  const locale = Localizations.current()?.locale;
  return locale === undefined ? FALLBACK_LOCALE : localeName(locale);
}

/** Spider's reader for a Spider deal, Klondike's for every other game. */
function dailyDate(game: string, deckId: string): Date | null {
  return game === CardGames.spider
    ? spider.getDailyDeckDate(deckId)
    : klondike.decodeDateTimeFromDeckId(deckId);
}

/**
 * Null for an empty deck id. The ids of both games are tested whatever the game name: an event
 * or daily id of either game reads as such.
 */
export function dealSubtitle(
  game: string,
  deckId: string,
  activityDeck: ActivityDeck | null | undefined,
  today: () => Date = () => new Date(),
): string | null {
  if (deckId === '') return null;
  if (spider.isActivityDeck(deckId) || klondike.isActivityDeck(deckId)) {
    return GameStrings.get().eventsTips(activityDeck?.tipToast ?? '');
  }
  if (spider.isDailyDeck(deckId) || klondike.isDailyChallengeDeckId(deckId)) {
    const date = dailyDate(game, deckId) ?? today();
    return `${AppStrings.get().dailyDeal}, ${formatMonthDay(date, currentLocaleName())}`;
  }
  return AppStrings.get().noMoreMoveDealId(deckId);
}
