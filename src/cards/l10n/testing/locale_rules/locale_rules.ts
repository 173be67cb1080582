import type { AppKey } from '../../app_keys';

/**
 * What one translated table must keep beyond the rules every table keeps. One module per table,
 * `<name>.ts` beside this one, default-exporting its rules.
 */
export interface LocaleRules {
  /** The table's name, as in its file name and "@@locale". */
  readonly name: string;
  /** The Unicode script of its letters, as `\p{Script=…}` names it ("Latin", "Arabic", …). */
  readonly script: string;
  /** Keys of a table in another script whose texts may hold Latin letters (beyond the markers). */
  readonly latinKeys?: readonly AppKey[];
  /** Keys whose texts may also hold letters of a further script, by its `\p{Script=…}` name. */
  readonly otherScripts?: Readonly<Record<string, readonly AppKey[]>>;
  /** Keys whose text is the English text exactly. */
  readonly englishKeys: readonly AppKey[];
  /** Groups of keys that share one text; keys in no group have texts of their own. */
  readonly sharedTexts: readonly (readonly AppKey[])[];
  /**
   * Invisible, look-alike or typographic characters the table writes on purpose, by code point
   * ("U+200C", "U+0964"), with the keys that hold them, or with how many times each of them
   * holds it; each of these keys holds it, no other key does.
   */
  readonly specialCharacters?: Readonly<
    Record<string, readonly AppKey[] | Partial<Readonly<Record<AppKey, number>>>>
  >;
  /** Keys that hold their emoji other than once (none, or twice). */
  readonly emojiCounts?: Partial<Readonly<Record<AppKey, number>>>;
  /**
   * Keys whose emoji follows the word directly; where a table gives these, its other emoji
   * follow a space.
   */
  readonly emojiJoined?: readonly AppKey[];
  /**
   * Keys whose text begins with a capital of the table's script; every other letter of that
   * script, in these texts and the rest, is small.
   */
  readonly capitalKeys?: readonly AppKey[];
  /** Keys whose texts are stored as the locale writes them rather than in NFC. */
  readonly notNfc?: readonly AppKey[];
  /** Pieces of text a key holds exactly as written here (quotation marks, endings, names). */
  readonly pieces?: Partial<Readonly<Record<AppKey, readonly string[]>>>;
  /** No text mixes the table's script with Latin: a `latinKeys` text is Latin throughout. */
  readonly unmixed?: boolean;
  /** Keys whose text is the English text spelt letter for letter (small letters; capitals follow). */
  readonly spelt?: {
    readonly letters: Readonly<Record<string, string>>;
    readonly keys: readonly AppKey[];
  };
  /**
   * Where a joiner stands, by its code point: the characters it must follow and, if given, one of
   * those it must precede.
   */
  readonly joinerPlaces?: Readonly<
    Record<string, { readonly after: string; readonly before?: string }>
  >;
  /** The table repeats another table's every text. */
  readonly sameAs?: string;
  /** The table differs from another table in exactly these keys. */
  readonly differsFrom?: { readonly table: string; readonly keys: readonly AppKey[] };
}
