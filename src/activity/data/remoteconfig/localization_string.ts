import { ConfigFormatError, type JsonObject } from '../../../card_game/config/json_fields';
import type { Locale } from '../../../platform/l10n/locale';
import { normalizeLocale } from '../../../platform/l10n/locale_codes';
import { Localizations } from '../../../platform/l10n/localizations';
import { requireObject, requireString } from '../required_fields';

export interface LocalizationStringJson {
  s: string;
  l10n: Record<string, string>;
}

function readVariants(json: JsonObject): ReadonlyMap<string, string> {
  const value = json.l10n;
  if (value === undefined || value === null) return new Map();
  const variants = requireObject(value, '"l10n"');
  for (const [key, text] of Object.entries(variants)) {
    if (typeof text !== 'string') {
      throw new ConfigFormatError(`"l10n" of "${key}" must be a text, not ${JSON.stringify(text)}`);
    }
  }
  return new Map(Object.entries(variants as Record<string, string>));
}

/** A downloaded text: the default "s" and variants keyed "fr" or "zh_TW", in their JSON order. */
export class LocalizationString {
  constructor(
    readonly s: string,
    readonly l10n: ReadonlyMap<string, string> = new Map(),
  ) {}

  /** Fails when "s" is missing or a value has another type. */
  static fromJson(value: unknown): LocalizationString {
    const json = requireObject(value, 'a localised text');
    return new LocalizationString(requireString(json, 's'), readVariants(json));
  }

  /**
   * The variant of the locale's language and country wherever it stands, else the last one
   * of the language alone, else "s". Deprecated codes count as their current ones. Without a
   * locale given, the one of the current localisation scope; before any scope, "s".
   */
  lookUpString(locale: Locale | undefined = Localizations.current()?.locale): string {
    if (locale === undefined) return this.s;
    const { languageCode, countryCode } = normalizeLocale(locale);
    const fullKey =
      countryCode === undefined || countryCode === ''
        ? languageCode
        : `${languageCode}_${countryCode}`;
    let answer = this.s;
    for (const [key, text] of this.l10n) {
      if (key === fullKey) return text;
      if (key === languageCode) answer = text;
    }
    return answer;
  }

  toJson(): LocalizationStringJson {
    return { s: this.s, l10n: Object.fromEntries(this.l10n) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
