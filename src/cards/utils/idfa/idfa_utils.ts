import { ConsentManager } from '../../../app/consent_manager';
import { DefaultPropertyExtension as Consents } from '../../../app/default_property';
import { TovuAnalytics } from '../../../app/tovu_analytics';
import { DateTimeUtils } from '../../../utils/date_time_utils';

/** The consent dialog is offered at most once in this window, before or after the last one. */
const ASK_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;
/** The platform gave no answer: the next call asks again. */
const NO_ANSWER = -100;

const GDPR_PROPERTY: Readonly<Record<number, string>> = {
  2: 'GDPR_NOT_APPLIES',
  3: 'EXPLICIT_YES',
};

export const IdfaUtils = {
  /** The platform's GDPR code, or 0 when it was asked less than 7 days ago. */
  async requestConsents(): Promise<number> {
    const now = DateTimeUtils.currentTimeInMillis;
    const latest = await Consents.getLatestShownConsentsTime();
    if (Math.abs(now - latest) <= ASK_INTERVAL_MS) return 0;
    const testDeviceId = await Consents.getConsentTestDeviceId();
    const debugGeography = await Consents.getConsentDebugGeography();
    const code = await ConsentManager.requestGdpr(debugGeography, testDeviceId);
    void Consents.setShownConsents();
    if (code !== 1) {
      await TovuAnalytics.instance.setUserProperty('gdpr', GDPR_PROPERTY[code] ?? 'UNKNOWN');
    }
    if (code !== NO_ANSWER) await Consents.setLatestShownConsentsTime(now);
    return code;
  },
};
