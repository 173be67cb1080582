import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import english from '../../generated/intl/messages_en.json';
import { lintAppTables } from './table_lint';

const NAMES = ['en', 'de_DE', 'fa', 'fr_FR'];

let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function lint(files: Record<string, unknown>): string[] {
  folder = mkdtempSync(join(tmpdir(), 'app-tables-'));
  for (const [file, table] of Object.entries(files)) {
    writeFileSync(join(folder, file), typeof table === 'string' ? table : JSON.stringify(table));
  }
  return lintAppTables(folder, NAMES);
}

/** English renamed, without some of the keys a translation may leave out. */
function translation(name: string, changes: Record<string, unknown> = {}) {
  const { processing: _p, accept: _a, warmWelcome: _w, ...texts } = english;
  return { ...texts, '@@locale': name, ...changes };
}

describe('lintAppTables', () => {
  it('passes English and a translation with the allowed gaps, a plural and a moved argument', () => {
    const faults = lint({
      'messages_en.json': english,
      'messages_fa.json': translation('fa', {
        levelShort: 'سطح {level}',
        gotStar: '{stars, plural, one {# ستاره} other {# ستاره}} گرفتید!',
        thankYou: '😁 ممنون',
      }),
      'notes.txt': 'not a table',
    });
    expect(faults).toEqual([]);
  });

  it('names file and key of every fault', () => {
    const faults = lint({
      'messages_en.json': { ...english, processing: undefined },
      'messages_de.json': translation('de'),
      'messages_fr_FR.json': translation('fr', { '@ok': { description: 'a button' } }),
      'messages_de_DE.json': translation('de_DE', {
        extra: 'Extra',
        ok: undefined,
        levelShort: 'Stufe',
        levelCount: 'Stufe {level} ({level})',
        awards_wins: '{count} Siege',
        beatRank: '{percentage, plural, other {#}}',
        gotStar: '{stars, plural, one {ein Stern}}',
        cancel: 'Abbrechen {x}',
        done: 7,
        level: ' Stufe',
        attFirstSummary: 'Mit #ACCEPT stimmen Sie #TERMS zu.',
        titleDes: 'Gewinne Runden.\\nSammle Sterne.',
        goingStore: 'Bewerte uns #jetzt!',
        thankYou: 'Danke \ud83d',
      }),
      'messages_fa.json': '{"@@locale": "fa", ',
    });
    const unreadable = faults.filter((fault) => fault.startsWith('messages_fa.json: unreadable: '));
    expect(unreadable).toHaveLength(1);
    expect(faults.filter((fault) => !unreadable.includes(fault)).sort()).toEqual(
      [
        'messages_de.json: de is no registered table',
        'messages_de_DE.json: awards_wins: holds {count}, which is not its argument {wins}',
        'messages_de_DE.json: goingStore: holds a # that is no marker',
        'messages_de_DE.json: goingStore: must hold 1 line feeds, holds 0',
        'messages_de_DE.json: levelShort: must hold {level} once, holds it 0 times',
        'messages_de_DE.json: levelCount: must hold {level} once, holds it 2 times',
        'messages_de_DE.json: beatRank: a plural choice needs an integer argument',
        'messages_de_DE.json: gotStar: {stars, plural} has no other form',
        'messages_de_DE.json: cancel: a simple text holds a brace',
        'messages_de_DE.json: done: not a text',
        'messages_de_DE.json: level: begins or ends with a blank',
        'messages_de_DE.json: attFirstSummary: must hold #PRIVACY once',
        'messages_de_DE.json: titleDes: holds a backslash',
        'messages_de_DE.json: titleDes: must hold 1 line feeds, holds 0',
        'messages_de_DE.json: thankYou: holds a broken character',
        'messages_de_DE.json: thankYou: must hold 😁 once',
        'messages_de_DE.json: extra: unknown key',
        'messages_de_DE.json: ok: missing',
        'messages_en.json: processing: missing',
        'messages_fr_FR.json: @@locale: is "fr", not "fr_FR"',
        'messages_fr_FR.json: @ok: metadata has no place in a table',
      ].sort(),
    );
  });
});
