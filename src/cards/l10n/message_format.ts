import type { KeySpec } from '../../platform/l10n/package_catalogue';
import { Log } from '../../utils/log';

const TAG = '[AppMessages] ';

/** A table's message: a simple text ignores the value, a template inserts it. */
export type Message = (value?: string | number) => string;

type Piece = string | { readonly argument: string } | Plural;
interface Plural {
  readonly argument: string;
  /** Form texts split at "#", where the number goes; "=2" or a plural category as key. */
  readonly forms: ReadonlyMap<string, readonly string[]>;
}

const CATEGORIES = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);
const NAME = /^[A-Za-z_]\w*$/;

const KEPT = 1024;

/** The function with up to `KEPT` of its results kept: Intl's answers cost far more than a lookup. */
function kept<T>(compute: (whole: number) => T): (whole: number) => T {
  const results = new Map<number, T>();
  return (whole) => {
    let result = results.get(whole);
    if (result === undefined) {
      if (results.size >= KEPT) results.clear();
      result = compute(whole);
      results.set(whole, result);
    }
    return result;
  };
}

// Latin digits and no grouping in every table, Arabic and Persian too, which is a safe
// integer's own text. Intl's number format would give the same and cost the first text drawn
// on a slow phone over 100 ms (loading its number data).
const formattedInteger = (whole: number) => String(whole);

/** The value as a safe integer: a fraction is cut off, anything else logged as 0. */
function wholeNumber(value: unknown): number {
  const whole = typeof value === 'number' ? Math.trunc(value) : Number.NaN;
  if (whole === value && Number.isSafeInteger(whole)) return whole;
  Log.e(`${TAG}not an integer: ${String(value)}`);
  return Number.isSafeInteger(whole) ? whole : 0;
}

/** The integer in plain ASCII digits (see `wholeNumber` for anything else). */
export function formatInteger(value: unknown): string {
  return formattedInteger(wholeNumber(value));
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** The plural rules of a table's language ("he_IL"); English's for a name Intl refuses. */
function pluralRulesOf(tableName: string): Intl.PluralRules {
  let rules = pluralRules.get(tableName);
  if (rules === undefined) {
    try {
      rules = new Intl.PluralRules(tableName.replace(/_/g, '-'));
    } catch (error) {
      Log.e(`${TAG}no plural rules for ${tableName}; English ones`, { error });
      rules = new Intl.PluralRules('en');
    }
    pluralRules.set(tableName, rules);
  }
  return rules;
}

class TemplateError extends Error {}

/** Splits a template into texts, placeholders and plural choices; throws on a malformed one. */
function parse(text: string): Piece[] {
  const pieces: Piece[] = [];
  let literal = '';
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (char === '}') throw new TemplateError('holds a brace that is no argument');
    if (char !== '{') {
      literal += char;
      at++;
      continue;
    }
    if (literal !== '') pieces.push(literal);
    literal = '';
    const [piece, next] = parsePlaceholder(text, at + 1);
    pieces.push(piece);
    at = next;
  }
  if (literal !== '') pieces.push(literal);
  return pieces;
}

function parsePlaceholder(text: string, start: number): [Piece, number] {
  const end = text.slice(start).search(/[{},]/) + start;
  if (end < start || text[end] === '{')
    throw new TemplateError('holds a brace that is no argument');
  const argument = text.slice(start, end).trim();
  if (!NAME.test(argument)) throw new TemplateError('holds a brace that is no argument');
  if (text[end] === '}') return [{ argument }, end + 1];
  const kindEnd = text.indexOf(',', end + 1);
  if (kindEnd < 0 || text.slice(end + 1, kindEnd).trim() !== 'plural') {
    throw new TemplateError(`{${argument}, …} is no plural choice`);
  }
  const forms = new Map<string, readonly string[]>();
  let at = kindEnd + 1;
  for (;;) {
    while (/\s/.test(text.charAt(at))) at++;
    if (text[at] === '}') break;
    const open = text.indexOf('{', at);
    const close = open < 0 ? -1 : text.indexOf('}', open);
    if (close < 0) throw new TemplateError(`{${argument}, plural} is not closed`);
    const selector = text.slice(at, open).trim();
    const body = text.slice(open + 1, close);
    if (!CATEGORIES.has(selector) && !/^=\d+$/.test(selector)) {
      throw new TemplateError(`plural form "${selector}" is no plural category`);
    }
    if (body.includes('{')) throw new TemplateError('holds a brace inside a plural form');
    forms.set(selector, body.split('#'));
    at = close + 1;
  }
  if (!forms.has('other')) throw new TemplateError(`{${argument}, plural} has no other form`);
  return [{ argument, forms }, at + 1];
}

/** The key's message from a table's text, or why the text is none. */
export function compile(spec: KeySpec, text: string, tableName: string): Message | string {
  if (spec === 'text') {
    if (/[{}]/.test(text)) return 'a simple text holds a brace';
    return () => text;
  }
  let pieces: Piece[];
  try {
    pieces = parse(text);
  } catch (error) {
    if (error instanceof TemplateError) return error.message;
    throw error;
  }
  const uses = pieces.filter((piece) => typeof piece !== 'string');
  const stranger = uses.find((piece) => piece.argument !== spec.argument);
  if (stranger) return `holds {${stranger.argument}}, which is not its argument {${spec.argument}}`;
  if (uses.length !== 1) {
    return `must hold {${spec.argument}} once, holds it ${uses.length} times`;
  }
  const [use] = uses;
  if ('forms' in use && spec.kind !== 'integer') return 'a plural choice needs an integer argument';
  const at = pieces.indexOf(use);
  const before = pieces.slice(0, at).join('');
  const after = pieces.slice(at + 1).join('');
  if (!('forms' in use)) {
    return spec.kind === 'integer'
      ? (value) => before + formatInteger(value) + after
      : (value) => before + String(value) + after;
  }
  const rules = pluralRulesOf(tableName);
  const other = use.forms.get('other')!;
  const formed = kept((whole) => {
    const form = use.forms.get(`=${whole}`) ?? use.forms.get(rules.select(whole)) ?? other;
    return before + form.join(formattedInteger(whole)) + after;
  });
  return (value) => formed(wholeNumber(value));
}
