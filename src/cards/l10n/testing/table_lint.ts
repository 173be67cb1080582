/*
 * Lints a folder of per-locale JSON message tables and returns what is wrong as printable lines.
 * Each matching file is first judged by itself: decoded, scanned as raw source, parsed, then
 * checked for its keys and its single texts. The comparisons with English and with other tables
 * run in a second pass, because they look tables up by name and need them all read. Faults in a
 * table are collected under its file name rather than thrown, so one bad table does not hide the
 * faults of the rest.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOCALE_KEY } from '../app_catalogue';
import { APP_KEYS, READ_KEYS, type AppKey } from '../app_keys';
import type { LocaleRules } from './locale_rules/locale_rules';
import { codePoint, SPECIAL_CHARACTER, textFaults } from './text_rules';

/**
 * The group captures the table name: `messages_de_AT.json` gives `de_AT`. Files of any other name
 * are passed over without a fault.
 */
const FILE_NAME = /^messages_(.+)\.json$/;
const ENGLISH = 'en';
const ALL_KEYS = Object.keys(APP_KEYS) as AppKey[];
/**
 * The key sets a translation may hold: every key, every key but `processing`, or the keys a
 * screen reads with `main` and `settings`. A table is held to the one it is nearest.
 */
const KEY_SETS: readonly ReadonlySet<string>[] = [
  new Set(ALL_KEYS),
  new Set(ALL_KEYS.filter((key) => key !== 'processing')),
  new Set([...Object.keys(READ_KEYS), 'main', 'settings']),
];
/**
 * Tested on the bytes, since TextDecoder drops a leading BOM by default and the decoded text would
 * not show it.
 */
const BOM = [0xef, 0xbb, 0xbf];
/**
 * Finds a key only at the start of a line, so a raw character is put under the right key only
 * where each entry has its own line.
 */
const RAW_LINE = /^\s*"([^"\\]+)"\s*:/;

/** A fault of one table: its key ("" for the whole file), the rule and what is wrong. */
type Fault = readonly [key: string, message: string];

interface Table {
  readonly file: string;
  readonly name: string;
  readonly texts: ReadonlyMap<string, string>;
  readonly rules: LocaleRules | undefined;
}

/** The file's bytes as text, or the faults that keep it from being read. */
function decode(bytes: Uint8Array): string | Fault[] {
  if (BOM.every((byte, i) => bytes[i] === byte)) return [['', 'encoding: begins with a BOM']];
  try {
    // Without `fatal`, malformed bytes would become U+FFFD and pass as ordinary text.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return [['', 'encoding: not UTF-8']];
  }
}

/** Invisible characters must be written as `\u` escapes, so that a reader of the file sees them. */
function rawFaults(source: string): Fault[] {
  // Carried from line to line: a line without a key of its own reports under the last one seen,
  // and lines before the first key under the whole file.
  let key = '';
  return source.split('\n').flatMap((line): Fault[] => {
    key = RAW_LINE.exec(line)?.[1] ?? key;
    const raw = [...new Set(line.match(SPECIAL_CHARACTER) ?? [])];
    return raw.map((c) => [key, `escapes: ${codePoint(c)} is written raw, not as \\u escape`]);
  });
}

/**
 * `order` holds the parsed object's keys, so a key written twice in the file arrives here once.
 */
function keyFaults(table: Table, order: readonly string[]): Fault[] {
  const faults: Fault[] = [];
  if (order[0] !== LOCALE_KEY) faults.push([LOCALE_KEY, 'keys: is not the first key']);
  const keys = order.filter((key) => key !== LOCALE_KEY);
  // Plain `<` compares code units, so capitals sort before small letters whatever the machine's
  // locale.
  const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // Only the first misplaced key is reported, since one key out of place shifts the ones after it:
  // b, a, c yields a single fault, on b.
  const misplaced = keys.findIndex((key, i) => key !== sorted[i]);
  if (misplaced >= 0) faults.push([keys[misplaced], 'keys: out of code-unit order']);
  const present = new Set(keys);
  for (const key of keys) {
    if (!Object.hasOwn(APP_KEYS, key)) faults.push([key, 'keys: unknown key']);
  }
  const known = keys.filter((key) => Object.hasOwn(APP_KEYS, key));
  // Counts the known keys outside the set plus the set's keys the table lacks. A table holding all
  // keys but `processing` is 1 away from the full set and 0 from the second.
  const distance = (set: ReadonlySet<string>) =>
    known.filter((key) => !set.has(key)).length + [...set].filter((k) => !present.has(k)).length;
  // English must hold every key. For the others the strict `<` leaves a tie with the earlier set.
  const wanted =
    table.name === ENGLISH
      ? new Set<string>(ALL_KEYS)
      : KEY_SETS.reduce((a, b) => (distance(b) < distance(a) ? b : a));
  for (const key of known) if (!wanted.has(key)) faults.push([key, 'keys: not in its key set']);
  for (const key of wanted) if (!present.has(key)) faults.push([key, 'keys: missing']);
  return faults;
}

/** The same text under several keys only where the rules group them. */
function sharedTextFaults({ texts, rules }: Table): Fault[] {
  const groups = rules?.sharedTexts ?? [];
  // A key in no group forms a group of one, so any other key with the same text is a stranger to
  // it.
  const groupOf = (key: string) => groups.find((group) => group.includes(key as AppKey)) ?? [key];
  const faults: Fault[] = [];
  for (const [key, text] of texts) {
    const group = groupOf(key);
    // The whole table is searched for each key, so a forbidden pair is reported under both of its
    // keys.
    const sharing = [...texts].filter(([other, t]) => other !== key && t === text).map(([k]) => k);
    const strangers = sharing.filter((other) => !group.includes(other as AppKey));
    if (strangers.length > 0)
      faults.push([key, `shared texts: same text as ${strangers.join(', ')}`]);
    // The reverse check: grouped keys must agree in their text. Group members the table lacks are
    // left out.
    const apart = group.filter(
      (other) => other !== key && texts.has(other) && texts.get(other) !== text,
    );
    if (apart.length > 0) faults.push([key, `shared texts: differs from ${apart.join(', ')}`]);
  }
  return faults;
}

function englishFaults({ texts, rules }: Table, english: ReadonlyMap<string, string>): Fault[] {
  // Works both ways: these keys must equal the English text, and every other key must differ from
  // it.
  const kept = new Set<string>(rules?.englishKeys ?? []);
  return [...texts].flatMap(([key, text]): Fault[] => {
    const same = text === english.get(key);
    if (same && !kept.has(key)) return [[key, 'english: left in English']];
    if (!same && kept.has(key)) return [[key, 'english: must be the English text']];
    return [];
  });
}

function otherTableFaults({ texts, rules }: Table, tables: ReadonlyMap<string, Table>): Fault[] {
  const faults: Fault[] = [];
  const compare = (name: string, rule: string, differing: ReadonlySet<string>) => {
    const other = tables.get(name);
    if (other === undefined) return faults.push(['', `${rule}: no table ${name}`]);
    // The union of both key lists makes a key held by only one table count as a difference.
    for (const key of new Set([...texts.keys(), ...other.texts.keys()])) {
      const differs = texts.get(key) !== other.texts.get(key);
      if (differs && !differing.has(key)) faults.push([key, `${rule}: differs from ${name}`]);
      if (!differs && differing.has(key)) faults.push([key, `${rule}: must differ from ${name}`]);
    }
  };
  if (rules?.sameAs !== undefined) compare(rules.sameAs, 'same as', new Set());
  if (rules?.differsFrom !== undefined) {
    compare(rules.differsFrom.table, 'differs from', new Set(rules.differsFrom.keys));
  }
  return faults;
}

/** Texts the rules spell from English letter by letter, compared with the spelling. */
function speltFaults({ texts, rules }: Table, english: ReadonlyMap<string, string>): Fault[] {
  if (rules?.spelt === undefined) return [];
  const { letters, keys } = rules.spelt;
  // `letters` is looked up by the small letter, and a capital gets the capital form of the result.
  // Characters without an entry, such as blanks, stay as they are.
  const spell = (character: string) => {
    const small = letters[character.toLowerCase()];
    if (small === undefined) return character;
    return character === character.toLowerCase() ? small : small.toUpperCase();
  };
  // The argument keeps its English name.
  const spelt = (text: string) =>
    text
      .split(/(\{\w+\})/)
      .map((part, i) => (i % 2 === 1 ? part : [...part].map(spell).join('')))
      .join('');
  return keys.flatMap((key): Fault[] => {
    const wanted = spelt(english.get(key) ?? '');
    return texts.get(key) === wanted ? [] : [[key, `spelt: must be "${wanted}"`]];
  });
}

/**
 * Adds to the caller's fault list and returns undefined when the source cannot serve as a table.
 */
function readTable(name: string, source: string, faults: Fault[]) {
  let data: unknown;
  try {
    data = JSON.parse(source);
  } catch (error) {
    faults.push(['', `json: unreadable: ${String(error)}`]);
    return undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    faults.push(['', 'json: not an object of texts']);
    return undefined;
  }
  const entries = data as Record<string, unknown>;
  if (entries[LOCALE_KEY] !== name) {
    faults.push([LOCALE_KEY, `name: is ${JSON.stringify(entries[LOCALE_KEY])}, not "${name}"`]);
  }
  const texts = new Map<string, string>();
  for (const [key, text] of Object.entries(entries)) {
    if (key === LOCALE_KEY) continue;
    // A value that is no text stays in `order`, so its key is not reported as missing as well.
    if (typeof text === 'string') texts.set(key, text);
    else faults.push([key, 'json: not a text']);
  }
  return { texts, order: Object.keys(entries) };
}

/**
 * Faults of the `messages_*.json` tables in a folder, one line each as "file: key: rule: what",
 * against the rules every table keeps and each translation's own rules.
 */
export function lintAppTables(
  folder: string,
  tableNames: readonly string[],
  localeRules: Readonly<Record<string, LocaleRules>>,
): string[] {
  const faults = new Map<string, Fault[]>();
  const tables = new Map<string, Table>();
  for (const file of readdirSync(folder).sort()) {
    const name = FILE_NAME.exec(file)?.[1];
    if (name === undefined) continue;
    // The map holds this same array, so later pushes need no further `set`.
    const own: Fault[] = [];
    faults.set(file, own);
    if (!tableNames.includes(name)) own.push(['', `name: ${name} is no registered table`]);
    // The own-property test keeps a file name such as `constructor` from finding an inherited
    // member.
    const rules = Object.hasOwn(localeRules, name) ? localeRules[name] : undefined;
    if (name !== ENGLISH && rules?.name !== name) own.push(['', `rules: no rules for ${name}`]);
    const source = decode(readFileSync(join(folder, file)));
    if (typeof source !== 'string') {
      own.push(...source);
      // A table that cannot be decoded or parsed never enters `tables`, so one that is compared
      // with it reports that there is no such table.
      continue;
    }
    own.push(...rawFaults(source));
    const read = readTable(name, source, own);
    if (read === undefined) continue;
    const table: Table = { file, name, texts: read.texts, rules };
    tables.set(name, table);
    own.push(...keyFaults(table, read.order));
    for (const [key, text] of read.texts) {
      // An unknown key has no spec to check against, and `keyFaults` has already reported it.
      if (!Object.hasOwn(APP_KEYS, key)) continue;
      const spec = APP_KEYS[key as AppKey];
      own.push(
        ...textFaults({ key: key as AppKey, text, spec, rules }).map((f): Fault => [key, f]),
      );
    }
  }
  const english = tables.get(ENGLISH)?.texts ?? new Map<string, string>();
  for (const table of tables.values()) {
    // Without its rules a table is held only to what every table keeps.
    if (table.rules === undefined) continue;
    faults
      .get(table.file)!
      .push(
        ...sharedTextFaults(table),
        ...englishFaults(table, english),
        ...otherTableFaults(table, tables),
        ...speltFaults(table, english),
      );
  }
  return [...faults].flatMap(([file, found]) =>
    found.map(([key, message]) =>
      key === '' ? `${file}: ${message}` : `${file}: ${key}: ${message}`,
    ),
  );
}
