/*
 * Checks the level bands and their titles through a LevelService, using a hand-written list of
 * English titles as the reference. The first suite compares both ends of each band, and levels
 * outside 1 to 200, with expected rows built from that list. The second loads one language table
 * at a time and checks which levels announce a new title. Both suites share one service that is
 * never initialised, because these lookups take the level and the texts as arguments.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { Level } from './level';
import { LevelService } from './level_service';
import { levelWorld } from './testing/level_fixture';

// Every band's English title, band 0 first.
const TITLES = [
  'Beginner',
  'Novice',
  'Recruit',
  'Initiate',
  'Enthusiast',
  'Apprentice',
  'Disciple',
  'Journeyman',
  'Graduate',
  'Aficionado',
  'Connoisseur',
  'Talented',
  'Skilled',
  'Adept',
  'Artisan',
  'Seasoned',
  'Specialist',
  'Virtuoso',
  'Expert',
  'Elite',
  'Veteran',
  'Pro',
  'Card Shark',
  'Maestro',
  'Mentor',
  'Tovu',
  'Genius',
  'Master',
  'Magician',
  'Savant',
  'Wizard',
  'Scholar',
  'Professor',
  'Superstar',
  'Ace',
  'Archmage',
  'Eminence',
  'Luminary',
  'Oracle',
  'Sage',
  'Champion',
];

/** Band 0 is 1-4, band i is 5i to 5i+4, band 40 is 200 alone. */
const bandLevels = (band: number) =>
  band === 0 ? [1, 4] : band === 40 ? [200] : [5 * band, 5 * band + 4];

// [level, band index, title, titles obtained, next title's first level]
const rows: [number, number, string, string[], number][] = [
  ...TITLES.flatMap((title, band) =>
    bandLevels(band).map((level): [number, number, string, string[], number] => [
      level,
      band,
      title,
      TITLES.slice(0, band + 1),
      band === 40 ? 200 : bandLevels(band + 1)[0],
    ]),
  ),
  [0, -1, '', [], 0],
  [201, -1, '', [], 201],
  [-3, -1, '', [], -3],
];

/**
 * Filled in by beforeAll, so it can be read only inside test bodies; the tables above are built
 * earlier, while tests are collected.
 */
let s: S;
const service = new LevelService();
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

describe('level titles', () => {
  it('give each level its band, title, titles obtained and next title start', () => {
    // Each result has the same shape as its row, so one comparison covers all five values. Level
    // 10, for example, gives band 2, "Recruit", the first three titles and 15 as the next start.
    const found = rows.map(([level]) => [
      level,
      service.getLevelIndex(level),
      service.getLevelTitleByLevel(level, s),
      service.getHaveObtainedTitle(level, s),
      service.getNextTitleBeginLevel(level),
    ]);
    expect(found).toEqual(rows);
    expect(LevelService.levelRanges).toHaveLength(41);
  });

  it.each([
    [5, true],
    [6, false],
    [15, true],
    [199, false],
    [200, true],
  ])('a level-up to %i brings a new title: %s', (level, isNew) => {
    // Level 5 is "Novice" after "Beginner" at 4, while 6 and 5 share "Novice".
    const changed =
      service.getLevelTitleByLevel(level, s) !== service.getLevelTitleByLevel(level - 1, s);
    expect(changed).toBe(isNew);
  });

  it('name the current level', async () => {
    // The fixture installs the property store, file store and asset loader, so it has to come
    // before init.
    const world = await levelWorld();
    const started = new LevelService();
    await started.init();
    await started.updateCurrentLevelForDebug(new Level(12, 0, 120));
    expect(started.getCurrentLevelTitle(s)).toBe('Recruit');
    world.dispose();
  });
});

describe('new titles in a translated table', () => {
  // Band 0 is left out because level 1 has no level below it to differ from; i + 1 restores the
  // band index after the slice, giving 5, 10 and so on to 200.
  const bandStarts = TITLES.slice(1).map((_, i) => bandLevels(i + 1)[0]);

  // [table, first levels of the bands whose title reads as the band's below]
  it.each([
    ['en', []],
    ['fa', [5]],
    ['ar', []],
    ['az_AZ', []],
    ['be', []],
    ['bg', []],
    ['fil', []],
    ['fi_FI', [5]],
    ['et', [5, 50]],
    ['eu_ES', []],
    ['es_US', [5, 65]],
    ['es_ES', [5, 65]],
    ['es', [5, 65]],
    ['el_GR', [5, 65]],
    ['de_DE', []],
    ['da_DK', []],
    ['cs_CZ', [65]],
    ['ca', [5, 65]],
    ['bn_BD', [65, 125]],
    ['af', []],
    ['am', []],
    ['lo_LA', [65]],
    ['lt', [30]],
    ['lv', [30]],
    ['mk_MK', [5, 50]],
    ['ml_IN', []],
    ['mn_MN', []],
    ['mr_IN', []],
    ['ms', []],
    ['ms_MY', []],
    ['my_MM', []],
    ['nb_NO', [5, 65]],
    ['ne_NP', []],
    ['nl_NL', [30]],
    ['pa', []],
    ['pl_PL', []],
    ['pt_BR', []],
    ['pt_PT', []],
    ['ro', [65]],
    ['ru_RU', [30]],
    ['si_LK', [60]],
    ['sk', []],
    ['sl', [65]],
    ['sq', []],
    ['sr', []],
    ['sv_SE', []],
    ['sw', [30, 90, 105]],
    ['ta_IN', [5]],
    ['te_IN', []],
    ['th', [190]],
    ['tl', [5]],
    ['tr_TR', [30, 60]],
    ['uk', []],
    ['ur', []],
    ['vi', []],
    ['zh_CN', []],
    ['zh_HK', []],
    ['zh_TW', []],
    ['zu', [30, 60]],
  ] as [string, number[]][])(
    '%s announces a new title on every band but %j',
    async (table, silent) => {
      // "es_US" splits into "es" and "US"; "fa" leaves countryCode undefined.
      const [languageCode, countryCode] = table.split('_');
      const texts = await S.load({ languageCode, countryCode });
      // Tries all levels from 1 to 200, not just band starts, so an announcement in the middle of
      // a band fails too.
      const announced = Array.from({ length: 200 }, (_, i) => i + 1).filter((level) =>
        service.haveObtainNewTitle(level, texts),
      );
      // For "fa" the silent level 5 drops out, leaving 10, 15 and on to 200.
      expect(announced).toEqual(bandStarts.filter((level) => !silent.includes(level)));
      // English is loaded again so that the table under test is not the last one loaded.
      await S.load({ languageCode: 'en' });
    },
  );
});
