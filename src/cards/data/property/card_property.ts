import { DefaultPropertyKeys } from '../../../app/default_property';
import { inRange, type IntRange } from '../../../card_game/config/json_fields';
import { MAX_RATING, RatingResult } from '../../../ui/rating/rating_model';
import { AppProperty } from '../../../utils/app_property';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { Log } from '../../../utils/log';
import { Level } from '../../services/level/level';
import { CardPropertyKeys as keys, PropertyKeys } from './card_property_keys';

const store = () => AppProperty.getInstance();
const NEVER = -1;
/** Stars × 2, plus 1 when submitted. */
const RATED_STAR: IntRange = { min: 0, max: MAX_RATING * 2 + 1 };

const sameLocalDay = (a: number, b: number) =>
  new Date(a).toDateString() === new Date(b).toDateString();

/** The application's plain stored values, one accessor pair per key. */
export const CardProperty = {
  getThemeConfigFile: () => store().getString(keys.themeConfigFile, ''),
  setThemeConfigFile: (name: string) => store().setString(keys.themeConfigFile, name),

  /** -1 when the player never entered the event. */
  getEnterActivityTime: (id: string) => store().getInt(PropertyKeys.enterActivityTime(id), NEVER),

  /** Stores now; answers it, or -1 when the write failed. */
  async updateEnterActivityTime(id: string): Promise<number> {
    const now = DateTimeUtils.currentTimeInMillis;
    try {
      return (await store().setInt(PropertyKeys.enterActivityTime(id), now)) ? now : NEVER;
    } catch (error) {
      Log.w(`[CardProperty] updateEnterActivityTime error! ${String(error)}`, { error });
      return NEVER;
    }
  },

  /** The reminder dot shows until the player has entered the event today (local time). */
  async shouldShowActivityRemindIcon(id: string): Promise<boolean> {
    return CardProperty.isActivityRemindDue(await CardProperty.getEnterActivityTime(id));
  },

  /** Whether an entry at that time (-1: never) leaves the reminder dot showing today. */
  isActivityRemindDue: (entered: number) =>
    entered === NEVER || !sameLocalDay(entered, DateTimeUtils.currentTimeInMillis),

  setATTQuested: () => store().setBool(keys.attQuested, true),

  /** Stored as stars × 2, plus 1 when submitted; nothing is stored without a result. */
  async setLastRatedStar(result: RatingResult | null | undefined): Promise<boolean> {
    if (!result) return false;
    return store().setInt(keys.lastRatedStar, result.rating * 2 + (result.submitted ? 1 : 0));
  },

  /** None when absent, and when the stored number is no answer (logged). */
  async getLastRatedStar(): Promise<RatingResult | null> {
    const value = await store().getInt(keys.lastRatedStar, NEVER);
    if (value === NEVER) return null;
    if (!inRange(value, RATED_STAR)) {
      Log.e(`[CardProperty] "${keys.lastRatedStar.key}" holds no rating answer: ${value}`);
      return null;
    }
    return new RatingResult(Math.floor(value / 2), '', value % 2 === 1);
  },

  getDailyRewardStyleAConfigFile: () => store().getString(keys.dailyRewardStyleAConfigFile, ''),
  setDailyRewardStyleAConfigFile: (name: string) =>
    store().setString(keys.dailyRewardStyleAConfigFile, name),
  getDailyRewardStyleBConfigFile: () => store().getString(keys.dailyRewardStyleBConfigFile, ''),
  setDailyRewardStyleBConfigFile: (name: string) =>
    store().setString(keys.dailyRewardStyleBConfigFile, name),

  /** None when the player has no level yet; throws on a stored text that is no level. */
  async getCurrentLeve(): Promise<Level | null> {
    const text = await store().getStringOrNull(keys.currentLevel);
    return text === null || text === '' ? null : Level.decode(text);
  },
  updateCurrentLevel: (level: Level) => store().setString(keys.currentLevel, level.encode()),

  getLevelUpFileName: () => store().getStringOrNull(keys.levelUpFileName),
  setLevelUpFileName: (name: string) => store().setString(keys.levelUpFileName, name),
  getLatestDownloadTrophyFile: () => store().getStringOrNull(keys.latestDownloadTrophyFile),
  setLatestDownloadTrophyFile: (name: string) =>
    store().setString(keys.latestDownloadTrophyFile, name),

  getAdmobConsentConsentDebugGeography: () => store().getIntOrNull(keys.admobConsentDebugGeography),
  setAdmobConsentConsentDebugGeography: (geography: number) =>
    store().setInt(keys.admobConsentDebugGeography, geography),
  getAdmobConsentTestDeviceId: () => store().getStringOrNull(keys.admobConsentTestDeviceId),
  setAdmobConsentTestDeviceId: (id: string) => store().setString(keys.admobConsentTestDeviceId, id),
  removeAdmobConsentTestDeviceId: () => store().remove(keys.admobConsentTestDeviceId),
  isForceGdpr: () => store().getBool(keys.forceGdpr, false),
  setForceGdpr: (force: boolean) => store().setBool(keys.forceGdpr, force),

  /** The framework's first install time, 0 when it is missing; reading never creates it. */
  getFirstInstallTime: () => store().getInt(DefaultPropertyKeys.firstInstallTime, 0),
};
