import { createElement } from 'react';
import { CardAudio, CardAudioBundle } from '../../card_game/card_sounds';
import { showDialog } from '../../popup/dialog_aware';
import { AdCause, isAdCause } from '../../utils/ad_cause';
import { IdUtils } from '../../utils/id_utils';
import type { LoadWait } from '../../utils/rewarded_aware';
import { AdsLoadingPage } from './ads_loading_page';

const ADS_LOADING_TIMEOUT_MS = 5000;
/** Transparent black is drawn as the faintest black, so the barrier still takes the taps. */
const INVISIBLE_BARRIER = 0x01000000;

/** The application's presenter of dialogs and overlays. */
export class DialogUtils {
  private constructor() {}

  /**
   * The loading overlay for a pending rewarded-ad load; answers the cause it closes with. Closed
   * by the back action it has none, which counts as the player giving up.
   */
  static async showAdsLoading(loadCompleter: LoadWait): Promise<AdCause> {
    CardAudio.play(CardAudioBundle.popupEnter);
    const cause = await showDialog<AdCause>(
      createElement(AdsLoadingPage, { timeoutMs: ADS_LOADING_TIMEOUT_MS, loadCompleter }),
      {
        routeSettings: { name: IdUtils.uuidV4() },
        barrierDismissible: false,
        barrierColor: INVISIBLE_BARRIER,
      },
    );
    return isAdCause(cause) ? cause : AdCause.canceled;
  }
}
