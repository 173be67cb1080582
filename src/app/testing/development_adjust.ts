// The development environment's attribution profile: the level-end events that count as
// conversions, each with its own event token.
import { Log } from '../../utils/log';
import { AdjustProfile, type AdjustEventConverter } from '../adjust_profile';
import { buildText } from '../build_settings';

/** The level numbers whose "level_end_success_<n>" is a conversion. */
export const CONVERTED_LEVELS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30];

const APP_TOKEN = /^[a-z0-9]{12}$/;
const EVENT_TOKEN = /^[a-z0-9]{6}$/;
/** Made-up development tokens; a real build gives its own through the build settings. */
const DEV_APP_TOKEN = 'dev0cards000';
const devEventToken = (level: number) => `lvl${String(level).padStart(3, '0')}`;

/** The app token, or the development one (logged) when it is not 12 letters and digits. */
function appToken(text: string): string {
  if (APP_TOKEN.test(text)) return text;
  Log.e(`VITE_ADJUST_APP_TOKEN is not 12 lower-case letters and digits: ${text}`);
  return DEV_APP_TOKEN;
}

/** One token per converted level, in their order; else the development ones (logged). */
function eventTokens(text: string): readonly string[] {
  const tokens = text.split(',').map((t) => t.trim());
  if (tokens.length === CONVERTED_LEVELS.length && tokens.every((t) => EVENT_TOKEN.test(t))) {
    return tokens;
  }
  Log.e(
    `VITE_ADJUST_EVENT_TOKENS is not ${CONVERTED_LEVELS.length} tokens of 6 lower-case ` +
      `letters and digits: ${text}`,
  );
  return CONVERTED_LEVELS.map(devEventToken);
}

type BuildSettings = Parameters<typeof buildText>[2];

/** The profile from the build's settings (`settings` stands in for them in tests). */
export function developmentAdjustProfile(settings?: BuildSettings): AdjustProfile {
  const devTokens = CONVERTED_LEVELS.map(devEventToken).join(',');
  const tokens = eventTokens(buildText('ADJUST_EVENT_TOKENS', devTokens, settings));
  const converters = new Map<string, AdjustEventConverter>(
    CONVERTED_LEVELS.map((level, i) => [
      `level_end_success_${level}`,
      () => AdjustProfile.createAdjustEvent(tokens[i], {}),
    ]),
  );
  return new AdjustProfile({
    appToken: appToken(buildText('ADJUST_APP_TOKEN', DEV_APP_TOKEN, settings)),
    eventConverters: converters,
  });
}
