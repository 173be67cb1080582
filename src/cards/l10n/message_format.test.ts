/*
 * Exercises number writing and template compilation without any table: a text is compiled, the
 * resulting message called, and its output or the refusal compared. Log records are gathered by a
 * tracker, so the number tests can also check what was reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { integerArgument, textArgument, type KeySpec } from '../../platform/l10n/package_catalogue';
import { Log, type LogRecord } from '../../utils/log';
import { compile, formatInteger, type Message } from './message_format';

const logged: LogRecord[] = [];
// The tracker stays registered for the whole run and keeps only records with the formatter's tag.
Log.trackers.push((record) => {
  if (record.message.startsWith('[AppMessages]')) logged.push(record);
});
// Emptied in place because the tracker holds this same array; otherwise one case's records would
// fail the next.
afterEach(() => {
  logged.length = 0;
});

/**
 * `compile` returns a refusal as a string, so it is thrown here and a bad template fails with its
 * reason. `table` matters only to plural choices, whose rules follow its language.
 */
function message(text: string, kind: 'integer' | 'text' = 'integer', table = 'en'): Message {
  const spec = kind === 'integer' ? integerArgument('n') : textArgument('n');
  const compiled = compile(spec, text, table);
  if (typeof compiled === 'string') throw new Error(compiled);
  return compiled;
}

describe('formatInteger', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [7, '7'],
    [-12, '-12'],
    [1234567, '1234567'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('writes %s as %s', (value, text) => {
    expect(formatInteger(value)).toBe(text);
    expect(logged).toEqual([]);
  });

  // 2.7 is cut to 2 but still logged because it differs from its whole part. 1e300 is whole yet
  // beyond the safe range, and '5' is a string, so both become 0.
  it.each([
    [2.7, '2'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [1e300, '0'],
    ['5', '0'],
  ])('logs %s, which is no integer, and writes %s', (value, text) => {
    expect(formatInteger(value)).toBe(text);
    expect(logged.map((r) => r.message)).toEqual([`[AppMessages] not an integer: ${value}`]);
  });
});

describe('compile', () => {
  it('inserts the value at the start, middle or end; a text unchanged, braces and all', () => {
    expect([message('{n} left')(3), message('Max {n} used')(30), message('Lv.{n}')(12)]).toEqual([
      '3 left',
      'Max 30 used',
      'Lv.12',
    ]);
    // The template is split once, when compiled, so braces inside an inserted value are never read
    // as a placeholder.
    const text = message('Reset statistics for {n}?', 'text');
    expect([text(''), text('{n} 12/31/2024')]).toEqual([
      'Reset statistics for ?',
      'Reset statistics for {n} 12/31/2024?',
    ]);
  });

  it('picks an exact form, else the language category, else other', () => {
    // 0 takes "=0" before any category is asked for. 5 falls in "many", which has no form here, so
    // "other" serves; 21 is "one" in Russian, hence the singular.
    const russian = message(
      'Получено {n, plural, =0 {ничего} one {# звезда} few {# звезды} other {# звёзд}}!',
      'integer',
      'ru_RU',
    );
    expect([0, 1, 3, 5, 21].map(russian)).toEqual([
      'Получено ничего!',
      'Получено 1 звезда!',
      'Получено 3 звезды!',
      'Получено 5 звёзд!',
      'Получено 21 звезда!',
    ]);
    // A form without "#" has nowhere for the number to go, so 1 gives just "a star".
    expect([1, 2].map(message('{n, plural, one {a star} other {# stars}}'))).toEqual([
      'a star',
      '2 stars',
    ]);
  });

  // The first problem found is the one reported: malformed syntax, then a foreign argument, then
  // the count, then the argument's kind. Hence "{level} left" names the stranger instead of
  // counting zero uses of {n}.
  it.each([
    ['text', 'Plain', undefined],
    ['text', 'Plain {n}', 'a simple text holds a brace'],
    ['integer', 'no value', 'must hold {n} once, holds it 0 times'],
    ['integer', '{n} and {n}', 'must hold {n} once, holds it 2 times'],
    ['integer', '{n} and {n, plural, other {#}}', 'must hold {n} once, holds it 2 times'],
    ['integer', '{level} left', 'holds {level}, which is not its argument {n}'],
    ['integer', '{n} left}', 'holds a brace that is no argument'],
    ['integer', '{n left', 'holds a brace that is no argument'],
    ['integer', '{ } left', 'holds a brace that is no argument'],
    ['integer', '{n, select, other {x}}', '{n, …} is no plural choice'],
    ['integer', '{n, plural, one {x}}', '{n, plural} has no other form'],
    ['integer', '{n, plural, lots {x} other {y}}', 'plural form "lots" is no plural category'],
    ['integer', '{n, plural, other {x}', '{n, plural} is not closed'],
    ['integer', '{n, plural, other {{n}}}', 'holds a brace inside a plural form'],
    ['text-argument', '{n, plural, other {#}}', 'a plural choice needs an integer argument'],
  ] as const)('%s "%s": %s', (kind, text, problem) => {
    const specs: Record<typeof kind, KeySpec> = {
      text: 'text',
      integer: integerArgument('n'),
      'text-argument': textArgument('n'),
    };
    const compiled = compile(specs[kind], text, 'en');
    // A compiled message is a function and maps to undefined, the expected result for accepted
    // text.
    expect(typeof compiled === 'string' ? compiled : undefined).toBe(problem);
  });
});
