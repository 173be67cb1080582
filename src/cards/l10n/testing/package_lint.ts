import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  tableProblems,
  type KeySpecs,
  type PackageCatalogue,
} from '../../../platform/l10n/package_catalogue';
import { ALWAYS_ENGLISH, COUNTRY_KEYS, QUOTED } from './package_key_rules';
import type { PackageKeys, PackageRules } from './package_rules/package_rules';
import { TEXT_RULES, textFaults, type ScriptRules } from './text_rules';

const ENGLISH = 'en';
/** The unlock puzzle's line-break marker: a backslash and "n", which its page turns into a break. */
const MARKER = '\\n';
const MARKER_KEYS: Readonly<Record<string, string>> = { unlock_puzzle: 'unlockAllPuzzle' };
/** Keys that put their number first, then a blank, unless their text is quoted otherwise. */
const NUMBER_FIRST: Readonly<Record<string, string>> = { spider_game: 'suit_number' };
// Package texts write counts ("13 cards") and their own marker; the form's lint holds arguments.
const NOT_HERE = new Set(['digit', 'markers', 'line feeds', 'argument']);
const RULES = TEXT_RULES.filter((rule) => !NOT_HERE.has(rule.name));

export interface PackageFolder {
  readonly catalogue: PackageCatalogue<KeySpecs>;
  /** The folder of its tables. */
  readonly folder: string;
}

type Texts = Readonly<Record<string, unknown>>;

const of = (keys: PackageKeys | undefined, pkg: string) => keys?.[pkg] ?? [];

// A text kept in English is written in Latin letters whatever the table's script.
function scriptRules(rules: PackageRules, pkg: string, kept: readonly string[]): ScriptRules {
  const special = Object.entries(rules.specialCharacters ?? {}).map(([code, keys]) => [
    code,
    of(keys, pkg),
  ]);
  return {
    script: rules.script,
    latinKeys: [...of(rules.latinKeys, pkg), ...kept] as ScriptRules['latinKeys'],
    specialCharacters: Object.fromEntries(special) as ScriptRules['specialCharacters'],
  };
}

function keyFaults(pkg: string, name: string, texts: Texts, english: Texts): string[] {
  const language = name.split('_')[0];
  const country = name === language ? undefined : COUNTRY_KEYS[pkg]?.[name];
  if (name !== language && country === undefined) return [': keys: no country texts here'];
  const wanted = country ?? Object.keys(english);
  const order = Object.keys(english).filter((key) => wanted.includes(key));
  const keys = Object.keys(texts);
  const faults = [
    ...order.filter((key) => !keys.includes(key)).map((key) => `${key}: keys: missing`),
    ...keys
      .filter((key) => Object.hasOwn(english, key) && !wanted.includes(key))
      .map((key) => `${key}: keys: not in its key set`),
  ];
  const placed = keys.filter((key) => order.includes(key));
  const misplaced = placed.find((key, i) => key !== order.filter((k) => placed.includes(k))[i]);
  if (misplaced !== undefined) faults.push(`${misplaced}: keys: out of the English order`);
  return faults;
}

function textRuleFaults(
  pkg: string,
  name: string,
  texts: Texts,
  english: Texts,
  catalogue: PackageCatalogue<KeySpecs>,
  rules: PackageRules,
): string[] {
  const kept = [...of(rules.englishKeys, pkg), ...(ALWAYS_ENGLISH[pkg] ?? [])];
  const quoted = QUOTED[pkg]?.[name] ?? {};
  const faults: string[] = [];
  for (const [key, text] of Object.entries(texts)) {
    const spec = Object.hasOwn(catalogue.keys, key) ? catalogue.keys[key] : undefined;
    if (typeof text !== 'string' || spec === undefined) continue;
    const fault = (rule: string) => faults.push(`${key}: ${rule}`);
    const markers = text.split(MARKER).length - 1;
    if (markers !== (MARKER_KEYS[pkg] === key ? 1 : 0))
      fault(`marker: holds ${MARKER} ${markers} times`);
    if (text.includes('\n')) fault('marker: holds a line feed, not the marker');
    const lint = {
      key,
      text: text.split(MARKER).join(' '),
      spec,
      rules: scriptRules(rules, pkg, kept),
    };
    textFaults(lint, RULES).forEach(fault);
    const same = text === english[key];
    if (same && !kept.includes(key)) fault('english: left in English');
    if (!same && kept.includes(key)) fault('english: must be the English text');
    if (Object.hasOwn(quoted, key) && text !== quoted[key]) {
      fault(`quoted: must be ${JSON.stringify(quoted[key])}`);
    }
    if (NUMBER_FIRST[pkg] === key && spec !== 'text') {
      const first = `{${spec.argument}}`;
      if (!text.startsWith(first)) fault(`shape: must begin with ${first}`);
      else if (!Object.hasOwn(quoted, key) && !text.startsWith(`${first} `)) {
        fault(`shape: must put a blank after ${first}`);
      }
    }
  }
  return faults;
}

function readTexts(path: string, fault: (what: string) => void): Texts | undefined {
  let texts: unknown;
  try {
    texts = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    fault(`: json: unreadable: ${String(error)}`);
    return undefined;
  }
  if (typeof texts === 'object' && texts !== null && !Array.isArray(texts)) return texts as Texts;
  fault(': json: not an object of texts');
  return undefined;
}

/**
 * Faults of every translated package table, one line each as "folder/file: key: rule: what":
 * the table's form, its key set (every English key, or its country's exact list), and each
 * text against the rules every table keeps and its locale's own rules.
 */
export function lintPackageTables(
  packages: Readonly<Record<string, PackageFolder>>,
  localeRules: Readonly<Record<string, PackageRules>>,
): string[] {
  const faults: string[] = [];
  for (const [pkg, { catalogue, folder }] of Object.entries(packages)) {
    const where = folder.split('/').slice(-2).join('/');
    const locales = new Set([...catalogue.languages, ...catalogue.variants]);
    const english = JSON.parse(readFileSync(join(folder, 'en.json'), 'utf8')) as Texts;
    for (const file of readdirSync(folder).sort()) {
      const name = /^(\w+)\.json$/.exec(file)?.[1];
      if (name === undefined || name === ENGLISH) continue;
      const at = (fault: string) =>
        faults.push(`${where}/${file}${fault.startsWith(':') ? '' : ': '}${fault}`);
      if (!locales.has(name)) {
        at(': locale: not a language or variant of the package');
        continue;
      }
      const texts = readTexts(join(folder, file), at);
      if (texts === undefined) continue;
      tableProblems(catalogue.keys, texts).forEach(({ key, problem }) =>
        at(`${key}: form: ${problem}`),
      );
      const rules = Object.hasOwn(localeRules, name) ? localeRules[name] : undefined;
      if (rules?.name !== name) {
        at(`: rules: no rules for ${name}`);
        continue;
      }
      keyFaults(pkg, name, texts, english).forEach(at);
      textRuleFaults(pkg, name, texts, english, catalogue, rules).forEach(at);
    }
    const language = (name: string) => existsSync(join(folder, `${name.split('_')[0]}.json`));
    for (const name of Object.keys(COUNTRY_KEYS[pkg] ?? {})) {
      if (language(name) && !existsSync(join(folder, `${name}.json`))) {
        faults.push(`${where}/${name}.json: keys: missing beside its language's table`);
      }
    }
  }
  return faults;
}
