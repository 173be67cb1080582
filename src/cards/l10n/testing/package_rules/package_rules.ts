/** Keys of the game and event packages, by package folder. */
export type PackageKeys = Partial<Readonly<Record<string, readonly string[]>>>;

/**
 * What one language's (or country's) package tables keep beyond the rules every package table
 * keeps. One module per locale, `<name>.ts` beside this one, default-exporting its rules.
 */
export interface PackageRules {
  /** The locale's name, as in its table files' names. */
  readonly name: string;
  /** The Unicode script of its letters, as `\p{Script=…}` names it ("Latin", "Arabic", …). */
  readonly script: string;
  /** Keys whose texts are the English texts exactly. */
  readonly englishKeys?: PackageKeys;
  /** Keys of a table in another script whose texts may hold Latin letters (card ranks, names). */
  readonly latinKeys?: PackageKeys;
  /** Invisible or typographic characters written on purpose, by code point, with their keys. */
  readonly specialCharacters?: Readonly<Record<string, PackageKeys>>;
}
