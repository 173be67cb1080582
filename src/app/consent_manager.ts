import { TovuPlatformData } from '../platform_data/tovu_platform_data';
import { Log } from '../utils/log';
import { TovuAnalytics } from './tovu_analytics';

const TAG = 'Ads';
/** Tracking authorisation as Android answers it, without asking. */
const AUTHORIZED = 3;
const ATT_STATUS_NAMES: readonly string[] = ['notDetermined', 'restricted', 'denied', 'authorized'];

/** The name of a tracking authorisation status; "unknown" for any other number. */
export function attStatusName(status: number): string {
  return ATT_STATUS_NAMES[status] ?? 'unknown';
}

/** Asks the platform for the advertising consents; the platform keeps them. */
export const ConsentManager = {
  /**
   * The platform's GDPR answer. The consents it stored go on to analytics and attribution; a
   * failing tracking status is only logged.
   */
  async requestGdpr(debugGeography: number | null, testDeviceId: string | null): Promise<number> {
    Log.d(`requestGdpr! debugGeography:${debugGeography} testDeviceId:${testDeviceId}`, {
      tag: TAG,
    });
    const result = await TovuPlatformData.requestGdpr(debugGeography, testDeviceId);
    const analytics = TovuAnalytics.instance;
    const consentResult = await analytics.refreshConsents();
    Log.d(`requestGdpr result:${result} consentResult:${consentResult}`, { tag: TAG });
    try {
      const status = await TovuPlatformData.requestTrackingAuthorization();
      await analytics.setUserProperty('att_status', attStatusName(status));
      Log.d(`GDPR attStatus result:${status}`, { tag: TAG });
    } catch (error) {
      const stack = (error as Error)?.stack ?? '';
      Log.e(`getTrackingAuthorizationStatus error:${String(error)} ${stack}`, { tag: TAG, error });
    }
    analytics.adjust.checkForNewAttStatus();
    return result;
  },

  /** Android never asks. */
  async requestAtt(): Promise<number> {
    return AUTHORIZED;
  },
};
