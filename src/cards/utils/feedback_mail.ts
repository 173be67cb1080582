// The feedback mail: the player's text above a block of facts about the app and the device.
import { AccountDataStore } from '../../app/account/account_data_store';
import { DefaultPropertyKeys } from '../../app/default_property';
import type { RatingResult } from '../../ui/rating/rating_model';
import { AppFlavor } from '../../utils/app_flavor';
import { AppProperty } from '../../utils/app_property';
import { DeviceUtils } from '../../utils/device_utils';
import { Log } from '../../utils/log';
import { SpiderAppSpec } from '../data/initializer/app_spec';
import { CardProperty } from '../data/property/card_property';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { LauncherUtils } from './launcher_utils';

const TAG = 'FeedbackMail';

/** "SPIDER" reads "Spider"; no flavour gives an empty name. */
export function appNameOf(flavor: string): string {
  return flavor.charAt(0).toUpperCase() + flavor.slice(1).toLowerCase();
}

/** "0" without a rating, else the stars and how the prompt ended: "3,submit" or "3,close". */
export function ratingLineOf(result: RatingResult | null | undefined): string {
  if (!result) return '0';
  return `${result.rating},${result.submitted ? 'submit' : 'close'}`;
}

/** A mail link whose every field is encoded, so no text can add a header of its own. */
export function mailLinkOf(to: string, subject: string, body: string): string {
  const field = encodeURIComponent;
  return `mailto:${field(to)}?subject=${field(subject)}&body=${field(body)}`;
}

/** What the store knows; a store that cannot be read gives no rating and no install time. */
async function storedFacts(given: RatingResult | undefined) {
  try {
    const rating = given ?? (await CardProperty.getLastRatedStar());
    const installTime = await AppProperty.getInstance().getInt(
      DefaultPropertyKeys.firstInstallTime,
      0,
    );
    return { rating, installTime };
  } catch (error) {
    Log.e(`the feedback mail goes without the stored facts: ${String(error)}`, { tag: TAG, error });
    return { rating: given, installTime: 0 };
  }
}

export const FeedbackMail = {
  /** Hands the mail link to the launcher without waiting for the mail program. */
  async contactUs(
    text: string,
    { ratingResult }: { ratingResult?: RatingResult } = {},
  ): Promise<void> {
    const settings = CardsSettings.instance;
    const subject =
      `Feedback-${appNameOf(AppFlavor.word)}` +
      `(${settings.version.get()}-${settings.buildNumber.get()})`;
    const { rating, installTime } = await storedFacts(ratingResult);
    const info = await DeviceUtils.buildContactDeviceInfo(
      [`UID: ${String(AccountDataStore.instance.uid)}`, `Rate: ${ratingLineOf(rating)}`],
      installTime,
    );
    const link = mailLinkOf(SpiderAppSpec.instance.details.emailUrl, subject, `${text}\n\n${info}`);
    LauncherUtils.launchURL(link).catch((error: unknown) =>
      Log.e(`cannot open the feedback mail: ${String(error)}`, { tag: TAG, error }),
    );
  },
};
