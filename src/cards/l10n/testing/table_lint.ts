import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOCALE_KEY } from '../app_catalogue';
import { APP_KEYS, OPTIONAL_KEYS, type AppKey } from '../app_keys';
import { compile } from '../message_format';

const FILE_NAME = /^messages_(.+)\.json$/;
/** Markers a screen replaces, each once in its key and nowhere else. */
const MARKERS: Readonly<Record<string, readonly string[]>> = {
  attFirstSummary: ['#ACCEPT', '#TERMS', '#PRIVACY'],
  attSecondSummary: ['#ALLOW'],
};
const LINE_FEED_KEYS = new Set(['goingStore', 'leaveYourOpinion', 'titleDes', 'whatWrong']);
const EMOJI: Readonly<Record<string, string>> = { thankYou: '😁', sorryHearThat: '😭' };
const BROKEN_CHARACTER = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const count = (text: string, part: string) => text.split(part).length - 1;

/** What is wrong with one key's text, beyond its being a valid message of its kind. */
function textFaults(key: string, text: string): string[] {
  const faults: string[] = [];
  const simple = APP_KEYS[key as AppKey] === 'text';
  if (simple && text.trim() !== text) faults.push('begins or ends with a blank');
  if (simple && text === '') faults.push('is empty');
  if (text.includes('\\')) faults.push('holds a backslash');
  if (BROKEN_CHARACTER.test(text)) faults.push('holds a broken character');
  const feeds = count(text, '\n');
  const wanted = LINE_FEED_KEYS.has(key) ? 1 : 0;
  if (feeds !== wanted) faults.push(`must hold ${wanted} line feeds, holds ${feeds}`);
  let rest = text;
  for (const marker of MARKERS[key] ?? []) {
    if (count(text, marker) !== 1) faults.push(`must hold ${marker} once`);
    rest = rest.split(marker).join('');
  }
  if (simple && rest.includes('#')) faults.push('holds a # that is no marker');
  const emoji = EMOJI[key];
  if (emoji !== undefined && count(text, emoji) !== 1) faults.push(`must hold ${emoji} once`);
  return faults;
}

function tableFaults(name: string, table: Record<string, unknown>): string[] {
  const faults: string[] = [];
  if (table[LOCALE_KEY] !== name) {
    faults.push(`${LOCALE_KEY}: is ${JSON.stringify(table[LOCALE_KEY])}, not "${name}"`);
  }
  for (const [key, text] of Object.entries(table)) {
    if (key === LOCALE_KEY) continue;
    if (key.startsWith('@')) faults.push(`${key}: metadata has no place in a table`);
    else if (!Object.hasOwn(APP_KEYS, key)) faults.push(`${key}: unknown key`);
    else if (typeof text !== 'string') faults.push(`${key}: not a text`);
    else {
      const message = compile(APP_KEYS[key as AppKey], text, name);
      if (typeof message === 'string') faults.push(`${key}: ${message}`);
      faults.push(...textFaults(key, text).map((fault) => `${key}: ${fault}`));
    }
  }
  for (const key of Object.keys(APP_KEYS)) {
    if (!Object.hasOwn(table, key) && (name === 'en' || !OPTIONAL_KEYS.has(key))) {
      faults.push(`${key}: missing`);
    }
  }
  return faults;
}

/**
 * Faults of the `messages_*.json` tables in a folder, one line each naming file and key:
 * an unregistered name, a name other than its "@@locale", unknown or missing keys, malformed
 * templates and plurals, lost markers, line feeds or emoji, metadata.
 */
export function lintAppTables(folder: string, tableNames: readonly string[]): string[] {
  const faults: string[] = [];
  for (const file of readdirSync(folder).sort()) {
    const name = FILE_NAME.exec(file)?.[1];
    if (name === undefined) continue;
    if (!tableNames.includes(name)) faults.push(`${file}: ${name} is no registered table`);
    let table: unknown;
    try {
      table = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    } catch (error) {
      faults.push(`${file}: unreadable: ${String(error)}`);
      continue;
    }
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      faults.push(`${file}: not an object of texts`);
      continue;
    }
    faults.push(...tableFaults(name, table as Record<string, unknown>).map((f) => `${file}: ${f}`));
  }
  return faults;
}
