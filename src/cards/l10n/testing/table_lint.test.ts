/*
 * Checks the app-table linter by writing tables to a temporary folder, linting that folder and
 * comparing the full list of faults. Broken tables are derived from the real ones: a helper
 * changes a few keys and writes the file text afresh, or a case edits the raw text or bytes where
 * the fault lies in the layout or encoding. Because the real wording is the base, editing a
 * shipped translation can change what a case here produces. The folder's path is shared with the
 * clean-up, so the tests must run one at a time.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { TABLE_NAMES } from '../../generated/intl/table_names';
import { LOCALE_RULES } from './locale_rules/all_rules';
import type { LocaleRules } from './locale_rules/locale_rules';
import { lintAppTables } from './table_lint';

/**
 * The closing slash matters: without it, resolving a file name against this URL would replace the
 * last segment, intl, instead of going below it.
 */
const TABLES = new URL('../../generated/intl/', import.meta.url);
/**
 * Returns the file's text unparsed, so escapes and key order are still as written. The
 * out-of-order case needs that: it cuts ok out of be and appends it before the closing brace. The
 * expected fault names oracle, the key now standing where ok belongs, not ok itself.
 */
const source = (name: string) => readFileSync(new URL(`messages_${name}.json`, TABLES), 'utf8');
/**
 * Read once, since lint puts it into each folder it makes.
 */
const ENGLISH = source('en');

/** A real table as file text, some keys changed (undefined drops the key), maybe renamed. */
function table(name: string, changes: Record<string, unknown> = {}, as = name): string {
  // The changes come last and win over the real texts; a key the table lacks is added, as with
  // extra in the bg case. Keys set to undefined are still present in this object until the next
  // line filters them.
  const texts: Record<string, unknown> = { ...JSON.parse(source(name)), ...changes };
  // The locale entry is taken out here so that it can be put back first, ahead of the sorted keys.
  const keys = Object.keys(texts).filter((key) => key !== '@@locale' && texts[key] !== undefined);
  const ordered = Object.fromEntries([['@@locale', as], ...keys.sort().map((k) => [k, texts[k]])]);
  // Invisible characters escaped, as the tables write them.
  return JSON.stringify(ordered, null, 2).replace(
    /[\u00a0\u200b-\u200d\u200f]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

let folder = '';
// Runs after passing and failing tests alike, so a failed comparison leaves no folder behind.
// force lets a path that does not exist pass without an error.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Puts English and the given files into a new folder and returns the linter's faults, sorted. The
 * rules default to the real ones; a case passes its own set when it needs a rule that the real
 * tables do not have, or needs one taken away.
 */
function lint(files: Record<string, string | Uint8Array>, rules = LOCALE_RULES): string[] {
  folder = mkdtempSync(join(tmpdir(), 'app-tables-'));
  // English is written along with the case's files, so the rules that compare a text with the
  // English one have their reference. The spread comes second, so a case could replace that file
  // by naming it.
  for (const [file, content] of Object.entries({ 'messages_en.json': ENGLISH, ...files })) {
    // Strings are written as UTF-8, while a Uint8Array goes out byte for byte. The encoding cases
    // depend on this, as a string could not produce a file that is not valid UTF-8.
    writeFileSync(join(folder, file), content);
  }
  // The parser's own words differ between Node versions.
  const faults = lintAppTables(folder, TABLE_NAMES, rules);
  // Cuts the text after "unreadable", so the broken fa file gives "messages_fa.json: json:
  // unreadable" whatever the parser said. Sorting makes the comparison independent of the order in
  // which the linter walks files and rules.
  return faults.map((fault) => fault.replace(/(unreadable): .*/, '$1')).sort();
}

/**
 * Parsed, so an escape in the file is the real character here, and replace can find U+200C. Should
 * a translation lose the character a case looks for, replace returns the text unchanged and the
 * expected fault does not appear. For the raw-character case, JSON.stringify leaves U+200C as it
 * is, so the escape is put back by hand to find the spelling in the file, which is then swapped
 * for the raw text.
 */
const fa = JSON.parse(source('fa')) as Record<string, string>;
/**
 * The per-cent sign is put right behind the closing brace, so the argument stays whole and only
 * the stray character is reported. The direction mark set before ok is escaped by table, so it
 * raises the bidi fault but not the one for raw characters.
 */
const ar = JSON.parse(source('ar')) as Record<string, string>;
/**
 * replace with a string changes the first match only. resetStatsDialogTitle has one no-break
 * space, so its fault says 0 times instead of once; tutorialCompletedText has two, so one remains
 * and the fault reads 2 times against once.
 */
const frFR = JSON.parse(source('fr_FR')) as Record<string, string>;
/**
 * Both Hindi changes append to the real text: a danda to ok, a key not allowed one, and an emoji
 * to thankYou, where the rules expect none and the fault therefore says 0 times.
 */
const hiIN = JSON.parse(source('hi_IN')) as Record<string, string>;
/**
 * Japanese sets its emoji directly against the text, so a space put before it is the fault. The
 * other swaps trade a full-width mark for its ASCII form and an ordinary space for the ideographic
 * one; each is reported as a character its rules do not give.
 */
const jaJP = JSON.parse(source('ja_JP')) as Record<string, string>;
/**
 * Unicode maps Georgian Mkhedruli letters to Mtavruli in upper case and back in lower case, so the
 * plain case methods make both faults. collect is written in Mtavruli and loses it; cancel is not
 * and gains it. The expected message is built from the same upper-cased text, so it follows a
 * changed translation.
 */
const kaGE = JSON.parse(source('ka_GE')) as Record<string, string>;
/**
 * The Armenian full stop, U+0589, looks almost like an ASCII colon, U+003A. Swapping them gives
 * two faults for one change: a character that is not allowed, and a required one that is gone.
 */
const hyAM = JSON.parse(source('hy_AM')) as Record<string, string>;
/**
 * The Hebrew cases put U+200F before a text and trade the ASCII apostrophe for the geresh, U+05F3.
 * The apostrophe is required in playJoker, so that swap also counts as a loss.
 */
const heIL = JSON.parse(source('he_IL')) as Record<string, string>;
/**
 * Kyrgyz is the opposite of the Japanese case: its rules want a space before the emoji, so taking
 * it away is the fault.
 */
const kyKG = JSON.parse(source('ky_KG')) as Record<string, string>;
/**
 * Does the same parse for a list of names. The texts inside table is a separate local and does not
 * refer to this function.
 */
const texts = (name: string) => JSON.parse(source(name)) as Record<string, string>;
/**
 * Names and tables are paired by position alone, so both lists must be changed together. A swapped
 * pair would still type-check, since the tables share one type, and would put one language's
 * wording into another's file. Some edits differ only in look-alike letters: the Serbian cancel
 * case trades a Latin O for the Cyrillic one. One change may also break several rules:
 * "Lv.{level}" in Serbian is at once left in English, in the wrong script and not spelt as
 * "Лв.{level}".
 */
const [ro, mrIN, neNP, myMM, loLA, ptBR, siLK, sr, taIN, ur, zhCN, mnMN, lt] = [
  'ro',
  'mr_IN',
  'ne_NP',
  'my_MM',
  'lo_LA',
  'pt_BR',
  'si_LK',
  'sr',
  'ta_IN',
  'ur',
  'zh_CN',
  'mn_MN',
  'lt',
].map(texts);
/**
 * Copies a locale's rules under another name; more comes last and can override any field. The case
 * on copies uses it to file bg's texts and rules under three Spanish names, so only the comparison
 * between tables can fail. es must equal es_ES, so a changed cancel is a fault. es_US must differ
 * in ok and nowhere else, so it has two faults: cancel differs and ok does not. The xx case files
 * rules named bg under the key xx, and the linter is expected to report no rules for xx.
 */
const renamed = (rules: LocaleRules, name: string, more: Partial<LocaleRules> = {}) => ({
  ...rules,
  name,
  ...more,
});

describe('lintAppTables', () => {
  // The baseline for the broken cases: real tables must give no fault at all, or the exact lists
  // below would hold extra entries. It also shows that a registered table absent from the folder
  // is not a fault, and that a file such as notes.txt is passed over.
  it('passes English and the translated tables as they are, beside other files', () => {
    // Uses the raw file text instead of table, which would sort the keys and rewrite the escapes
    // and so hide a fault in the shipped layout.
    const files = Object.fromEntries(
      ['fa', 'ar', 'az_AZ', 'be', 'bg'].map((name) => [`messages_${name}.json`, source(name)]),
    );
    expect(lint({ ...files, 'notes.txt': 'not a table' })).toEqual([]);
  });

  // [broken, files, faults; rules of their own where the case needs them]
  const cases: [
    string,
    Record<string, string | Uint8Array>,
    string[],
    Record<string, LocaleRules>?,
  ][] = [
    [
      'a missing key',
      { 'messages_fa.json': table('fa', { ok: undefined }) },
      ['messages_fa.json: ok: keys: missing'],
    ],
    [
      'an extra key, known or not',
      { 'messages_bg.json': table('bg', { accept: 'Приемам', extra: 'Още' }) },
      [
        'messages_bg.json: accept: keys: not in its key set',
        'messages_bg.json: extra: keys: unknown key',
      ],
    ],
    [
      'a key out of order',
      {
        'messages_be.json': source('be')
          .replace('"ok": "Добра",\n', '')
          .replace('\n}', ',\n  "ok": "Добра"\n}'),
      },
      ['messages_be.json: oracle: keys: out of code-unit order'],
    ],
    [
      'a template without its argument, or with it twice',
      {
        'messages_ar.json': table('ar', {
          gotStar: 'لقد حصلت على نجوم!',
          levelShort: 'مستوى {level} {level}',
        }),
      },
      [
        'messages_ar.json: gotStar: argument: must hold {stars} once, holds it 0 times',
        'messages_ar.json: levelShort: argument: must hold {level} once, holds it 2 times',
      ],
    ],
    [
      'a written "\\n" for a line feed',
      {
        'messages_az_AZ.json': table('az_AZ', {
          titleDes: 'Ulduz qazanmaq üçün oyunlar qazanın. \\nDaha çox ulduz qazanın.',
        }),
      },
      [
        'messages_az_AZ.json: titleDes: line feeds: holds a written \\n, not a line feed',
        'messages_az_AZ.json: titleDes: line feeds: must hold 1 line feeds, holds 0',
        'messages_az_AZ.json: titleDes: stray character: holds "\\"',
      ],
    ],
    [
      'a stripped non-joiner',
      { 'messages_fa.json': table('fa', { goldenTips: fa.goldenTips.replace('\u200c', '') }) },
      ['messages_fa.json: goldenTips: special characters: must hold U+200C'],
    ],
    [
      'a no-break space written as a space, or where none belongs',
      { 'messages_be.json': table('be', { ok: 'До\u00a0бра' }) },
      [
        'messages_be.json: levelCount: special characters: must hold U+00A0',
        'messages_be.json: ok: special characters: holds U+00A0, which its rules do not give it',
      ],
      {
        ...LOCALE_RULES,
        be: renamed(LOCALE_RULES.be, 'be', { specialCharacters: { 'U+00A0': ['levelCount'] } }),
      },
    ],
    [
      'a no-break space typed as a space, a danda out of its keys, an emoji where none is due',
      {
        'messages_fr_FR.json': table('fr_FR', {
          resetStatsDialogTitle: frFR.resetStatsDialogTitle.replace('\u00a0', ' '),
        }),
        'messages_hi_IN.json': table('hi_IN', {
          ok: `${hiIN.ok}\u0964`,
          thankYou: `${hiIN.thankYou} 😁`,
        }),
      },
      [
        'messages_fr_FR.json: resetStatsDialogTitle: special characters: must hold U+00A0 once, holds it 0 times',
        'messages_hi_IN.json: ok: special characters: holds U+0964, which its rules do not give it',
        'messages_hi_IN.json: thankYou: emoji: must hold 😁 0 times',
      ],
    ],
    [
      'a doubled emoji held once',
      { 'messages_km_KH.json': table('km_KH', { sorryHearThat: 'សុំទោស 😭' }) },
      [
        'messages_km_KH.json: sorryHearThat: emoji spacing: has a blank before its emoji',
        'messages_km_KH.json: sorryHearThat: emoji: must hold 😭 2 times',
      ],
    ],
    [
      'one of two no-break spaces typed as a space, a full-width space, an ASCII "!" in Japanese',
      {
        'messages_fr_FR.json': table('fr_FR', {
          tutorialCompletedText: frFR.tutorialCompletedText.replace('\u00a0', ' '),
        }),
        'messages_ja_JP.json': table('ja_JP', {
          levelUp: jaJP.levelUp.replace('！', '!'),
          levelCount: jaJP.levelCount.replace(' ', '\u3000'),
        }),
      },
      [
        'messages_fr_FR.json: tutorialCompletedText: special characters: must hold U+00A0 2 times, holds it once',
        'messages_ja_JP.json: levelCount: special characters: holds U+3000, which its rules do not give it',
        'messages_ja_JP.json: levelUp: special characters: holds U+0021, which its rules do not give it',
      ],
    ],
    [
      'a space before a joined emoji, none before a spaced one',
      {
        'messages_ja_JP.json': table('ja_JP', { thankYou: jaJP.thankYou.replace('😁', ' 😁') }),
        'messages_ky_KG.json': table('ky_KG', {
          sorryHearThat: kyKG.sorryHearThat.replace(' 😭', '😭'),
        }),
      },
      [
        'messages_ja_JP.json: thankYou: emoji spacing: has a blank before its emoji',
        'messages_ky_KG.json: sorryHearThat: emoji spacing: must have a space before its emoji',
      ],
    ],
    [
      'Mkhedruli where Mtavruli is due, Mtavruli where it is not',
      {
        'messages_ka_GE.json': table('ka_GE', {
          collect: kaGE.collect.toLowerCase(),
          cancel: kaGE.cancel.toUpperCase(),
        }),
      },
      [
        `messages_ka_GE.json: cancel: capitals: holds capitals: ${kaGE.cancel.toUpperCase()}`,
        'messages_ka_GE.json: collect: capitals: must begin with a capital',
      ],
    ],
    [
      'a zero-width space in an unnamed Khmer key, an ASCII point for the khan',
      {
        'messages_km_KH.json': table('km_KH', {
          cancel: 'បោះ\u200bបង់',
          levelShort: 'អិល.{level}',
        }),
      },
      [
        'messages_km_KH.json: cancel: special characters: holds U+200B, which its rules do not give it',
        'messages_km_KH.json: levelShort: special characters: holds U+002E, which its rules do not give it',
        'messages_km_KH.json: levelShort: special characters: must hold U+17D4',
      ],
    ],
    [
      'a direction mark in Hebrew, a Hebrew geresh for the apostrophe',
      {
        'messages_he_IL.json': table('he_IL', {
          youGotWinningStreak: `\u200f${heIL.youGotWinningStreak}`,
          playJoker: heIL.playJoker.replace("'", '\u05f3'),
        }),
      },
      [
        'messages_he_IL.json: playJoker: special characters: holds U+05F3, which its rules do not give it',
        'messages_he_IL.json: playJoker: special characters: must hold U+0027',
        'messages_he_IL.json: youGotWinningStreak: bidi control: U+200F',
      ],
    ],
    [
      'an Armenian full stop swapped for a colon',
      { 'messages_hy_AM.json': table('hy_AM', { gotStar: hyAM.gotStar.replace('։', ':') }) },
      [
        'messages_hy_AM.json: gotStar: special characters: holds U+003A, which its rules do not give it',
        'messages_hy_AM.json: gotStar: special characters: must hold U+0589',
      ],
    ],
    [
      'an invisible character written raw',
      {
        'messages_fa.json': source('fa').replace(
          JSON.stringify(fa.goldenTips).replace('\u200c', '\\u200c'),
          `"${fa.goldenTips}"`,
        ),
      },
      ['messages_fa.json: goldenTips: escapes: U+200C is written raw, not as \\u escape'],
    ],
    [
      'a direction mark',
      { 'messages_ar.json': table('ar', { ok: `\u200f${ar.ok}` }) },
      ['messages_ar.json: ok: bidi control: U+200F'],
    ],
    [
      'a per-cent sign, a digit',
      {
        'messages_ar.json': table('ar', { beatRank: ar.beatRank.replace('}', '}%'), you: 'أنت 1' }),
      },
      [
        'messages_ar.json: beatRank: stray character: holds "%"',
        'messages_ar.json: you: digit: holds a digit',
      ],
    ],
    [
      'decomposed letters',
      { 'messages_fa.json': table('fa', { confirmUndo: fa.confirmUndo.normalize('NFD') }) },
      ['messages_fa.json: confirmUndo: NFC: is not in NFC'],
    ],
    [
      'a lone surrogate, a lost emoji',
      {
        'messages_bg.json': table('bg', {
          thankYou: 'Благодаря \ud83d',
          sorryHearThat: 'Съжаляваме да го чуем',
        }),
      },
      [
        'messages_bg.json: sorryHearThat: emoji: must hold 😭 once',
        'messages_bg.json: thankYou: emoji: must hold 😁 once',
        'messages_bg.json: thankYou: lone surrogate: holds half of a character',
      ],
    ],
    [
      'letters of the wrong script',
      { 'messages_bg.json': table('bg', { cancel: 'Otkaz' }) },
      ['messages_bg.json: cancel: script: holds letters of another script: Otkaz'],
    ],
    [
      'an English leftover, a lost English text',
      { 'messages_az_AZ.json': table('az_AZ', { cancel: 'Cancel', set: 'Təyin et' }) },
      [
        'messages_az_AZ.json: cancel: english: left in English',
        'messages_az_AZ.json: set: english: must be the English text',
      ],
    ],
    [
      'a translated marker',
      {
        'messages_fa.json': table('fa', {
          attSecondSummary: fa.attSecondSummary.replace('#ALLOW', 'اجازه'),
        }),
      },
      ['messages_fa.json: attSecondSummary: markers: must hold #ALLOW once'],
    ],
    [
      'a shared text apart, a text shared by no group',
      { 'messages_fa.json': table('fa', { novice: 'نوپا', done: fa.ok }) },
      [
        'messages_fa.json: done: shared texts: same text as ok',
        'messages_fa.json: levelBeginner: shared texts: differs from novice',
        'messages_fa.json: novice: shared texts: differs from levelBeginner',
        'messages_fa.json: ok: shared texts: same text as done',
      ],
    ],
    [
      'a copy that is not the same, a variant that differs elsewhere',
      {
        'messages_es_ES.json': table('bg', {}, 'es_ES'),
        'messages_es.json': table('bg', { cancel: 'Откажи' }, 'es'),
        'messages_es_US.json': table('bg', { cancel: 'Откажи' }, 'es_US'),
      },
      [
        'messages_es.json: cancel: same as: differs from es_ES',
        'messages_es_US.json: cancel: differs from: differs from es_ES',
        'messages_es_US.json: ok: differs from: must differ from es_ES',
      ],
      {
        es_ES: renamed(LOCALE_RULES.bg, 'es_ES'),
        es: renamed(LOCALE_RULES.bg, 'es', { sameAs: 'es_ES' }),
        es_US: renamed(LOCALE_RULES.bg, 'es_US', { differsFrom: { table: 'es_ES', keys: ['ok'] } }),
      },
    ],
    [
      'a file with a BOM, one not in UTF-8',
      {
        'messages_be.json': new Uint8Array([0xef, 0xbb, 0xbf, ...Buffer.from(source('be'))]),
        'messages_bg.json': new Uint8Array([0x7b, 0xff, 0x7d]),
      },
      ['messages_be.json: encoding: begins with a BOM', 'messages_bg.json: encoding: not UTF-8'],
    ],
    [
      'an unregistered name, a table without rules, a wrong "@@locale", no JSON',
      {
        'messages_xx.json': table('bg', {}, 'xx'),
        'messages_de_DE.json': table('az_AZ', {}, 'de'),
        'messages_fa.json': '{"@@locale": "fa", ',
      },
      [
        'messages_de_DE.json: @@locale: name: is "de", not "de_DE"',
        'messages_de_DE.json: rules: no rules for de_DE',
        'messages_fa.json: json: unreadable',
        'messages_xx.json: name: xx is no registered table',
        'messages_xx.json: rules: no rules for xx',
      ],
      {
        ...Object.fromEntries(Object.entries(LOCALE_RULES).filter(([name]) => name !== 'de_DE')),
        xx: renamed(LOCALE_RULES.bg, 'bg'),
      },
    ],
    [
      'a cedilla for the comma below, a danda for a Latin full stop',
      {
        'messages_ro.json': table('ro', { eventEnd: ro.eventEnd.replace('ș', 'ş') }),
        'messages_mr_IN.json': table('mr_IN', {
          gameComingSoon: mrIN.gameComingSoon.replace('.', '\u0964'),
        }),
      },
      [
        'messages_mr_IN.json: gameComingSoon: special characters: holds U+0964, which its rules do not give it',
        'messages_ro.json: eventEnd: special characters: holds U+015F, which its rules do not give it',
      ],
    ],
    [
      'an ASCII full stop for the danda or the section mark',
      {
        'messages_ne_NP.json': table('ne_NP', {
          gameComingSoon: neNP.gameComingSoon.replace('\u0964', '.'),
        }),
        'messages_my_MM.json': table('my_MM', { cancel: myMM.cancel.replace('\u104b', '.') }),
      },
      [
        'messages_my_MM.json: cancel: special characters: holds U+002E, which its rules do not give it',
        'messages_my_MM.json: cancel: special characters: must hold U+104B',
        'messages_ne_NP.json: gameComingSoon: special characters: holds U+002E, which its rules do not give it',
        'messages_ne_NP.json: gameComingSoon: special characters: must hold U+0964',
      ],
    ],
    [
      'a lost syllable break, an emoji where the rules drop it',
      {
        'messages_lo_LA.json': table('lo_LA', { best: loLA.best.replaceAll('\u200b', '') }),
        'messages_mn_MN.json': table('mn_MN', {
          sorryHearThat: 'Үүнийг сонсоод харамсаж байна 😭',
        }),
      },
      [
        'messages_lo_LA.json: best: special characters: must hold U+200B',
        'messages_mn_MN.json: sorryHearThat: emoji: must hold 😭 0 times',
      ],
    ],
    [
      'a Malay pair apart in an unlisted key, a Portuguese pair alike in a listed one',
      {
        'messages_ms.json': source('ms'),
        'messages_ms_MY.json': table('ms_MY', { cancel: 'Batalkan' }),
        'messages_pt_BR.json': source('pt_BR'),
        'messages_pt_PT.json': table('pt_PT', { gotStar: ptBR.gotStar }),
      },
      [
        'messages_ms_MY.json: cancel: differs from: differs from ms',
        'messages_pt_BR.json: gotStar: differs from: must differ from pt_PT',
        'messages_pt_PT.json: gotStar: differs from: must differ from pt_BR',
      ],
    ],
    [
      'a Sinhala conjunct without its joiner, a composed Tamil syllable',
      {
        'messages_si_LK.json': table('si_LK', { beatRank: siLK.beatRank.replace('\u200d', '') }),
        'messages_ta_IN.json': table('ta_IN', {
          youGotWinningStreak: taIN.youGotWinningStreak.normalize('NFC'),
        }),
      },
      [
        'messages_si_LK.json: beatRank: special characters: must hold U+200D',
        'messages_ta_IN.json: youGotWinningStreak: NFC: is composed, its rules keep it as written',
      ],
    ],
    [
      'a Latin "Lv." in Serbian, a spelling off the letter table, a Latin text with a Cyrillic letter',
      {
        'messages_sr.json': table('sr', {
          levelShort: 'Lv.{level}',
          loading: 'Лоадинк',
          cancel: sr.cancel.replace('O', 'О'),
        }),
      },
      [
        'messages_sr.json: cancel: unmixed script: a Latin text holds О',
        'messages_sr.json: levelShort: english: left in English',
        'messages_sr.json: levelShort: script: holds letters of another script: Lv',
        'messages_sr.json: levelShort: spelt: must be "Лв.{level}"',
        'messages_sr.json: loading: spelt: must be "Лоадинг"',
      ],
    ],
    [
      'Serbian quotation marks and the store name lost',
      {
        'messages_sr.json': table('sr', {
          attSecondSummary: sr.attSecondSummary.replace('„#ALLOW“', "'#ALLOW'"),
          goingStore: sr.goingStore.replace('Play-u', 'Playu'),
        }),
      },
      [
        'messages_sr.json: attSecondSummary: pieces: must hold "„#ALLOW“"',
        'messages_sr.json: attSecondSummary: special characters: must hold U+201C',
        'messages_sr.json: attSecondSummary: special characters: must hold U+201E',
        'messages_sr.json: goingStore: pieces: must hold "Google Play-u"',
      ],
    ],
    [
      'an ASCII question mark in Urdu, an ideographic space in Chinese',
      {
        'messages_ur.json': table('ur', {
          resetStatsDialogTitle: ur.resetStatsDialogTitle.replace('؟', '?'),
        }),
        'messages_zh_CN.json': table('zh_CN', {
          awards_wins: zhCN.awards_wins.replace(' ', '\u3000'),
        }),
      },
      [
        'messages_ur.json: resetStatsDialogTitle: special characters: holds U+003F, which its rules do not give it',
        'messages_zh_CN.json: awards_wins: special characters: holds U+3000, which its rules do not give it',
        'messages_zh_CN.json: awards_wins: special characters: must hold U+0020',
      ],
    ],
    [
      'a joiner before a letter it does not join, a non-joiner after no virama',
      {
        'messages_si_LK.json': table('si_LK', {
          beatRank: siLK.beatRank.replace('\u200dර', '\u200dක'),
        }),
        'messages_te_IN.json': table('te_IN', { ok: '\u200cసరే' }),
      },
      [
        'messages_si_LK.json: beatRank: joiner place: U+200D stands where it joins nothing',
        'messages_te_IN.json: ok: joiner place: U+200C stands where it joins nothing',
        'messages_te_IN.json: ok: special characters: holds U+200C, which its rules do not give it',
      ],
    ],
    [
      'a case ending apart from its value, a store name out of its quotation marks',
      {
        'messages_mn_MN.json': table('mn_MN', {
          goldenTips: mnMN.goldenTips.replace('}-н', '} -н'),
        }),
        'messages_lt.json': table('lt', {
          goingStore: lt.goingStore.replace('„Google Play“', 'Google Play'),
        }),
      },
      [
        'messages_lt.json: goingStore: pieces: must hold "„Google Play“"',
        'messages_lt.json: goingStore: special characters: must hold U+201C',
        'messages_lt.json: goingStore: special characters: must hold U+201E',
        'messages_mn_MN.json: goldenTips: pieces: must hold "{month}-н"',
      ],
    ],
    [
      'Hong Kong apart from Taiwan in an unlisted key',
      {
        'messages_zh_TW.json': source('zh_TW'),
        'messages_zh_HK.json': table('zh_HK', { ok: '好' }),
      },
      ['messages_zh_HK.json: ok: differs from: differs from zh_TW'],
    ],
  ];

  // The first entry of a row only fills the test's title. Rows without a fourth entry pass
  // undefined for rules, which makes lint fall back to the real ones. Cases on a pair of locales,
  // such as ms with ms_MY, write both tables, so the linter has the partner to compare with.
  it.each(cases)('names file, key and rule of %s', (_broken, files, faults, rules) => {
    // The whole list must match, so a change that sets off one rule too many fails as surely as a
    // missing fault. Rules that tie two texts together may report both: giving done the text of ok
    // names done and ok. The expected list is copied before sorting, so the case's own array keeps
    // its order; both sides use the default sort, and the rows may therefore list their faults in
    // any order.
    expect(lint(files, rules)).toEqual([...faults].sort());
  });
});
