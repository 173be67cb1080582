// The rules one text of a table keeps, each by its name, so a fault says which rule it broke.
import type { KeySpec } from '../../../platform/l10n/package_catalogue';
import type { LocaleRules } from './locale_rules/locale_rules';

/** What the text rules read of a table's rules; its key lists hold any catalogue's keys. */
export type ScriptRules = Pick<
  LocaleRules,
  | 'script'
  | 'latinKeys'
  | 'otherScripts'
  | 'specialCharacters'
  | 'emojiCounts'
  | 'emojiJoined'
  | 'capitalKeys'
  | 'pieces'
  | 'unmixed'
  | 'joinerPlaces'
  | 'notNfc'
>;

export interface TextUnderLint {
  readonly key: string;
  readonly text: string;
  readonly spec: KeySpec;
  /** Undefined for the English table itself. */
  readonly rules: ScriptRules | undefined;
}

/**
 * Rules are independent of each other: each gets the whole text and returns its messages without
 * the rule's name, which `textFaults` puts in front.
 */
export interface TextRule {
  readonly name: string;
  /** What is wrong with the text; empty when it keeps the rule. */
  faults(text: TextUnderLint): string[];
}

/** Markers a screen replaces, each once in its key and nowhere else. */
const MARKERS: Readonly<Record<string, readonly string[]>> = {
  attFirstSummary: ['#ACCEPT', '#TERMS', '#PRIVACY'],
  attSecondSummary: ['#ALLOW'],
};
/**
 * These keys hold exactly one line feed; all other keys hold none.
 */
const LINE_FEED_KEYS: ReadonlySet<string> = new Set([
  'goingStore',
  'leaveYourOpinion',
  'titleDes',
  'whatWrong',
]);
const EMOJI: Readonly<Record<string, string>> = { thankYou: '😁', sorryHearThat: '😭' };

/** Invisible or look-alike characters a table writes only where its rules say. */
export const SPECIAL_CHARACTER = /[\u00a0\u00ad\u2007\u200b-\u200d\u2060\u202f\ufeff]/g;
/**
 * Rebuilt without the `g` flag, because a global expression remembers `lastIndex` between `test`
 * calls and would miss matches.
 */
const INVISIBLE = new RegExp(SPECIAL_CHARACTER.source);
const BIDI_CONTROL = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/**
 * With no `u` flag the pattern sees single code units, and the lookarounds decide whether a half
 * has its partner beside it.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const STRAY = /[{}%$&<>\\#]/g;
/**
 * `Nd` covers the decimal digits of every script, not only 0 to 9.
 */
const DIGIT = /\p{Nd}/u;
const LETTER = /\p{L}/gu;
/**
 * Also matches signs such as © and ™, but no digits, which `\p{Emoji}` would take in.
 */
const EMOJI_CHARACTER = /\p{Extended_Pictographic}/gu;
const CAPITAL = /\p{Lu}/u;

/**
 * Counts without overlap: a text split at two occurrences gives three pieces, so 2. `part` must
 * not be empty.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
const often = (times: number) => (times === 1 ? 'once' : `${times} times`);
/**
 * Gives at least four hex digits, so a no-break space becomes `U+00A0`, the form in which declared
 * characters are looked up.
 */
export const codePoint = (character: string) =>
  `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

function argumentOf(spec: KeySpec): string | undefined {
  return spec === 'text' ? undefined : `{${spec.argument}}`;
}

/** The text without its argument and markers: what is left is the table's own wording. */
function wording({ key, text, spec }: TextUnderLint): string {
  // Left in, the argument's braces and Latin name and a marker's `#` would be reported as stray
  // characters or foreign letters.
  let rest = text;
  const argument = argumentOf(spec);
  if (argument !== undefined) rest = rest.split(argument).join(' ');
  for (const marker of MARKERS[key] ?? []) rest = rest.split(marker).join(' ');
  return rest;
}

/**
 * A list that is absent holds no key.
 */
const listed = (keys: readonly string[] | undefined, key: string) => keys?.includes(key) ?? false;

type Declared = NonNullable<LocaleRules['specialCharacters']>[string];

/** How often the key holds a declared character: a count, "some" (at least once), or never. */
function timesDeclared(declared: Declared | undefined, key: string): number | 'some' | undefined {
  if (declared === undefined) return undefined;
  // The list form only says that a character must occur; the record form gives an exact count for
  // each key.
  if (Array.isArray(declared)) return listed(declared, key) ? 'some' : undefined;
  return (declared as Partial<Record<string, number>>)[key];
}

// Japanese writes Han with both kana, so the kana count as letters of a Han table.
const WRITTEN_WITH: Readonly<Record<string, readonly string[]>> = { Han: ['Hiragana', 'Katakana'] };

/**
 * `Script_Extensions` also accepts characters that several scripts share, such as the long vowel
 * mark ー of both kana. A Han table gets three expressions, and a fourth for Latin when the key is
 * one of its Latin keys.
 */
function allowedScripts(key: string, rules: ScriptRules): RegExp[] {
  const scripts = [rules.script, ...(WRITTEN_WITH[rules.script] ?? [])];
  if (listed(rules.latinKeys, key)) scripts.push('Latin');
  for (const [script, keys] of Object.entries(rules.otherScripts ?? {})) {
    if (listed(keys, key)) scripts.push(script);
  }
  return scripts.map((script) => new RegExp(`\\p{Script_Extensions=${script}}`, 'u'));
}

export const TEXT_RULES: readonly TextRule[] = [
  {
    name: 'argument',
    faults({ text, spec }) {
      const argument = argumentOf(spec);
      if (argument === undefined) return [];
      const times = count(text, argument);
      if (times !== 1) return [`must hold ${argument} once, holds it ${times} times`];
      // Reached only when the argument stands exactly once, so any brace still left belongs to
      // something else.
      return /[{}]/.test(text.replace(argument, '')) ? ['holds a choice or a second argument'] : [];
    },
  },
  {
    name: 'empty',
    faults: ({ text }) => (text === '' ? ['is empty'] : []),
  },
  {
    name: 'edge blank',
    // `trim` strips line feeds and no-break spaces too, so these also count as blanks at an edge.
    faults: ({ text }) => (text.trim() !== text ? ['begins or ends with a blank'] : []),
  },
  {
    name: 'lone surrogate',
    faults: ({ text }) => (LONE_SURROGATE.test(text) ? ['holds half of a character'] : []),
  },
  {
    name: 'digit',
    faults: ({ text }) => (DIGIT.test(text) ? ['holds a digit'] : []),
  },
  {
    name: 'bidi control',
    faults: ({ text }) => [...new Set(text.match(BIDI_CONTROL) ?? [])].map(codePoint),
  },
  {
    name: 'stray character',
    // Works on the wording, where only the key's own markers are taken out; a marker in the wrong
    // key is caught here by its `#`.
    faults: (text) => [...new Set(wording(text).match(STRAY) ?? [])].map((c) => `holds "${c}"`),
  },
  {
    name: 'markers',
    faults({ key, text }) {
      const markers = MARKERS[key] ?? [];
      return markers
        .filter((marker) => count(text, marker) !== 1)
        .map((m) => `must hold ${m} once`);
    },
  },
  {
    name: 'line feeds',
    faults({ key, text }) {
      const wanted = LINE_FEED_KEYS.has(key) ? 1 : 0;
      const feeds = count(text, '\n');
      const faults = feeds === wanted ? [] : [`must hold ${wanted} line feeds, holds ${feeds}`];
      // Looks for a backslash followed by the letter n, which is what a doubly escaped `\\n` in
      // the JSON turns into.
      if (text.includes('\\n')) faults.push('holds a written \\n, not a line feed');
      return faults;
    },
  },
  {
    name: 'emoji',
    faults({ key, text, rules }) {
      const own = EMOJI[key];
      // A key without a count of its own in the rules holds its emoji once.
      const times =
        (rules?.emojiCounts as Readonly<Record<string, number>> | undefined)?.[key] ?? 1;
      const faults =
        own !== undefined && count(text, own) !== times ? [`must hold ${own} ${often(times)}`] : [];
      // The match yields single code points, so this comparison works only while each entry of
      // `EMOJI` is one code point.
      const others = (text.match(EMOJI_CHARACTER) ?? []).filter((emoji) => emoji !== own);
      return [...faults, ...[...new Set(others)].map((emoji) => `holds ${emoji}`)];
    },
  },
  {
    name: 'emoji spacing',
    faults({ key, text, rules }) {
      const own = EMOJI[key];
      const at = own === undefined ? -1 : text.indexOf(own);
      // An absent `emojiJoined` switches the rule off, while an empty list demands a space before
      // the emoji in every key that has one.
      if (rules?.emojiJoined === undefined || at < 0) return [];
      // An emoji at the very start gives an empty string here, which passes as joined but fails
      // where a space is required.
      const before = text.charAt(at - 1);
      if (listed(rules.emojiJoined, key)) {
        return /\s/.test(before) ? ['has a blank before its emoji'] : [];
      }
      // Only the ordinary space will do; a no-break space is refused here.
      return before === ' ' ? [] : ['must have a space before its emoji'];
    },
  },
  {
    name: 'special characters',
    faults({ key, text, rules }) {
      const declared = rules?.specialCharacters ?? {};
      // A visible character a table declares is held to its keys as the invisible ones are.
      const found = new Map<string, number>();
      for (const character of text) {
        const code = codePoint(character);
        if (INVISIBLE.test(character) || Object.hasOwn(declared, code)) {
          found.set(code, (found.get(code) ?? 0) + 1);
        }
      }
      // A declared count of 0 is not undefined, so it passes this filter and is judged by the loop
      // below.
      const faults = [...found.keys()]
        .filter((code) => timesDeclared(declared[code], key) === undefined)
        .map((code) => `holds ${code}, which its rules do not give it`);
      // Goes through the declared characters, not the found ones, so that one missing from the
      // text is noticed. With 2 declared and 1 found, the fault reads "2 times, holds it once".
      for (const code of Object.keys(declared)) {
        const times = timesDeclared(declared[code], key);
        const held = found.get(code) ?? 0;
        if (times === 'some' && held === 0) faults.push(`must hold ${code}`);
        if (typeof times === 'number' && held !== times) {
          faults.push(`must hold ${code} ${often(times)}, holds it ${often(held)}`);
        }
      }
      return faults;
    },
  },
  {
    name: 'capitals',
    faults({ key, text, rules }) {
      if (rules?.capitalKeys === undefined) return [];
      // The lookahead joins two conditions: a letter, and of the table's script. Capitals in a
      // Latin name inside a Cyrillic text are therefore not counted.
      const own = new RegExp(`(?=\\p{Script_Extensions=${rules.script}})\\p{L}`, 'gu');
      const letters = text.match(own) ?? [];
      const begins = listed(rules.capitalKeys, key);
      // A text without a letter of the table's script fails too, as there is nothing to begin with
      // a capital.
      const faults = begins && !CAPITAL.test(letters[0] ?? '') ? ['must begin with a capital'] : [];
      const capitals = letters.filter((letter, i) => CAPITAL.test(letter) && !(begins && i === 0));
      if (capitals.length > 0) faults.push(`holds capitals: ${capitals.join('')}`);
      return faults;
    },
  },
  {
    name: 'script',
    faults(text) {
      if (text.rules === undefined) return [];
      const scripts = allowedScripts(text.key, text.rules);
      const foreign = (wording(text).match(LETTER) ?? []).filter(
        (letter) => !scripts.some((script) => script.test(letter)),
      );
      return foreign.length === 0 ? [] : [`holds letters of another script: ${foreign.join('')}`];
    },
  },
  {
    name: 'NFC',
    faults({ key, text, rules }) {
      const nfc = text.normalize('NFC') === text;
      // For the listed keys the test is turned round: a text that is already in NFC is the fault.
      if (listed(rules?.notNfc, key))
        return nfc ? ['is composed, its rules keep it as written'] : [];
      return nfc ? [] : ['is not in NFC'];
    },
  },
  {
    name: 'pieces',
    faults: ({ key, text, rules }) =>
      ((rules?.pieces as Readonly<Record<string, readonly string[]>> | undefined)?.[key] ?? [])
        .filter((piece) => !text.includes(piece))
        .map((piece) => `must hold "${piece}"`),
  },
  {
    name: 'unmixed script',
    faults(text) {
      if (text.rules?.unmixed !== true || !listed(text.rules.latinKeys, text.key)) return [];
      // `Script` is narrower than the `Script_Extensions` used for the allowed scripts: a letter
      // merely shared with this script does not count as mixed in.
      const own = new RegExp(`\\p{Script=${text.rules.script}}`, 'u');
      const mixed = (wording(text).match(LETTER) ?? []).filter((letter) => own.test(letter));
      return mixed.length === 0 ? [] : [`a Latin text holds ${mixed.join('')}`];
    },
  },
  {
    name: 'joiner place',
    faults({ text, rules }) {
      return Object.entries(rules?.joinerPlaces ?? {}).flatMap(([code, { after, before }]) => {
        // Turns the written code back into its character: `U+200D` loses its first two signs and
        // the rest is read as hex.
        const joiner = String.fromCodePoint(parseInt(code.slice(2), 16));
        // Spread into code points, so that a neighbour outside the basic plane is compared whole
        // and not by one surrogate.
        const chars = [...text];
        // A missing neighbour is never among the set, so a joiner at the start of a text is
        // astray. The following character matters only where `before` is given.
        const among = (set: string, c: string | undefined) => c !== undefined && set.includes(c);
        const astray = chars.some(
          (c, i) =>
            c === joiner &&
            (!among(after, chars[i - 1]) || (before !== undefined && !among(before, chars[i + 1]))),
        );
        return astray ? [`${code} stands where it joins nothing`] : [];
      });
    },
  },
];

/** Every fault of the text, as "rule: what is wrong", against the given rules. */
export function textFaults(text: TextUnderLint, rules = TEXT_RULES): string[] {
  return rules.flatMap((rule) => rule.faults(text).map((fault) => `${rule.name}: ${fault}`));
}
