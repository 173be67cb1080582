import { PropertyKey } from '../../../utils/property_key';

// Plain values of the application, read when needed rather than at start (usage 0).
const cards = (name: string, tag = '') => new PropertyKey({ name, gp: 'Cards', tag, usage: 0 });

export const CardPropertyKeys = {
  themeConfigFile: cards('theme_config_file'),
  attQuested: cards('att_quested'),
  lastRatedStar: cards('last_rated_star'),
  dailyRewardStyleAConfigFile: cards('daily_reward_style_a_config_file'),
  dailyRewardStyleBConfigFile: cards('daily_reward_style_b_config_file'),
  currentLevel: cards('current_level'),
  levelUpFileName: cards('level_up_file_name'),
  latestDownloadTrophyFile: cards('latest_download_trophy_file'),
  admobConsentDebugGeography: cards('admob_consent_debug_geography', 'consent'),
  admobConsentTestDeviceId: cards('admobConsentTestDeviceId', 'consent'),
  forceGdpr: cards('force_gdpr'),
  migratePropJoker: cards('migrate_prop_joker'),
  appRated: cards('app_rated'),
  latestPopRateGuideTime: cards('latest_pop_rate_guide_time'),
} as const;

/** The keys whose name depends on an argument. */
export const PropertyKeys = {
  /** When the player last entered the event with this id. */
  enterActivityTime: (id: string) => cards(`enter_activity_${id}_time`),
};
