// The rating prompt after a win: the kit's guide with the application's texts, its gate on the
// player's wins, and the last answer kept.
import { TovuAnalytics } from '../../app/tovu_analytics';
import { OrientationUtils } from '../../card_game/screen_orientation';
import { OnDemand } from '../../utils/on_demand';
import type { RatingResult } from '../../ui/rating/rating_model';
import { TovuRatingStyle } from '../../ui/rating/rating_theme';
import { SpiderAppSpec } from '../data/initializer/app_spec';
import { CardProperty } from '../data/property/card_property';
import { RatingProperty } from '../data/property/rating_property';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { AppStrings } from '../l10n/app_strings';
import { Routes } from '../route/routes';
import { FeedbackMail } from './feedback_mail';
import { LauncherUtils } from './launcher_utils';

/**
 * Milliseconds, handed to the guide as its delay.
 */
const PROMPT_DELAY_MS = 2000;
// The prompt follows a win, so its code loads then.
const RATING_GUIDE = new OnDemand('rating prompt', () => import('../../ui/rating/rating_guide'));

/** Passes when the player has won at least the configured number; a non-number counts as 0. */
export function passesWinsGate(validation: string, totalWon: number): boolean {
  // `parseInt` reads leading digits only, so "5 wins" needs 5. With "5", 4 wins fail and 5 pass.
  const needed = Number.parseInt(validation, 10);
  return totalWon >= (Number.isNaN(needed) ? 0 : needed);
}

/**
 * Built anew for each prompt, so the texts are those `AppStrings` gives at that moment. The
 * arguments are positional and all come from the strings, so a swapped pair would show the wrong
 * text.
 */
function style(): TovuRatingStyle {
  const s = AppStrings.get();
  return new TovuRatingStyle(
    s.howRatingUs,
    s.thankYou,
    s.sorryHearThat,
    s.leaveYourOpinion,
    s.whatWrong,
    s.writeAComment,
    s.submit,
    s.ratingIOSThankYou,
    s.ratingIOSThankYouSummary,
    s.ok,
  );
}

/**
 * `checkAndShow` loads the guide, lets it decide and show, then logs and stores the answer it
 * returns; the callbacks given to the guide handle feedback, the store page and the first showing.
 */
export const RatingUtils = {
  async checkAndShow({ forceShow = false }: { forceShow?: boolean } = {}): Promise<void> {
    // Code already loaded is used without another load. If loading yields nothing, the method ends
    // with no prompt and leaves the last answer untouched.
    const loaded = RATING_GUIDE.loaded ?? (await RATING_GUIDE.load());
    if (!loaded) return;
    const guide = new loaded.RatingGuide({
      delayMs: PROMPT_DELAY_MS,
      ratingProperty: RatingProperty.instance,
      style: style(),
      // The mail is started without waiting for it, and the whole result goes along with the text.
      onFeedback: (result: RatingResult) =>
        void RatingUtils.contactUs(result.text, { ratingResult: result }),
      // The address is read only when the store is opened. The promise goes back to the guide, and
      // it rejects if the address does not parse.
      onOpenStore: () => LauncherUtils.launchURL(SpiderAppSpec.instance.details.androidGpUrl),
      onShown: () => {
        OrientationUtils.forcePhonePortrait();
        void TovuAnalytics.instance.logEventEx('rate_imp', {});
      },
    });
    const result = await guide.start({
      force: forceShow,
      routeSettings: Routes.buildAnonymous(false),
      // The guide supplies the configured text; the wins are read when it asks, not when the
      // prompt is set up.
      validation: async (validation) =>
        passesWinsGate(validation, CardsSettings.instance.totalWon.get()),
    });
    // The guide may return no result, and only a submitted answer is logged as a rating.
    if (result?.submitted) {
      await TovuAnalytics.instance.logEventEx('rate_now', { itemCategory: String(result.rating) });
    }
    // Runs for every outcome of the guide, also for an answer not submitted or no result at all.
    await CardProperty.setLastRatedStar(result);
  },

  contactUs: FeedbackMail.contactUs,
};
