// Which analytics events become attribution events: one token per level milestone.
import { AdjustProfile, type AdjustEventConverter } from '../../../app/adjust_profile';
import { Log } from '../../../utils/log';

const TAG = '[Attribution] ';

export const ATTRIBUTED_EVENTS: readonly string[] = [
  ...Array.from({ length: 10 }, (_, i) => `level_end_success_${i + 1}`),
  ...[15, 20, 25, 30].map((level) => `level_end_success_${level}`),
];

/** Development stand-ins, one per event: "dev" and the event's position. */
const placeholderToken = (index: number) => `dev${String(index + 1).padStart(3, '0')}`;

/**
 * Tokens given as "event:token" entries joined with ";". An entry naming no attributed event,
 * or an event without a token, is logged; a missing token takes its placeholder.
 */
export function readEventTokens(text: string): Map<string, string> {
  const given = new Map<string, string>();
  for (const entry of text.split(';').filter((part) => part.trim() !== '')) {
    const [name, token, ...rest] = entry.split(':').map((part) => part.trim());
    if (!ATTRIBUTED_EVENTS.includes(name) || !token || rest.length > 0) {
      Log.e(`${TAG}ignored event token entry ${JSON.stringify(entry)}`);
      continue;
    }
    given.set(name, token);
  }
  const missing = ATTRIBUTED_EVENTS.filter((name) => !given.has(name));
  if (missing.length > 0)
    Log.w(`${TAG}no event token for ${missing.join(', ')}; using placeholders`);
  return new Map(
    ATTRIBUTED_EVENTS.map((name, i) => [name, given.get(name) ?? placeholderToken(i)]),
  );
}

/** Each attributed event becomes a parameterless attribution event with its own token. */
export function spiderAdjustProfile(appToken: string, tokensText: string): AdjustProfile {
  const converters = new Map<string, AdjustEventConverter>();
  for (const [name, token] of readEventTokens(tokensText)) {
    converters.set(name, () => AdjustProfile.createAdjustEvent(token, {}));
  }
  return new AdjustProfile({ appToken, eventConverters: converters });
}
