/*
 * Checks how each remote tuning block is read from its text. One table ties every key to its
 * getter and to the answer expected when nothing readable is set; the lists of readable and
 * unreadable texts find the getter through a map built from it. A stub reader supplies the text,
 * and a tracker on the shared log collects error messages, so the tests check both the answer and
 * whether it came quietly. The tracker is added before each test and removed after it, or messages
 * would be collected more than once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, LogLevel, type LogRecord } from '../../../../utils/log';
import { RemoteConfigExtension as Remote } from './remote_config_extension';

/**
 * Answers one key only. A getter that asked for another key would get undefined and answer its
 * fallback, so a mistaken key shows up as a wrong model or a missing error.
 */
const reader = (key: string, text: string | undefined) => ({
  getString: (asked: string) => (asked === key ? text : undefined),
});

let errors: string[];
/**
 * Kept as one named function because adding and removing have to be given the same reference. It
 * looks up `errors` at each call, so the new array set before each test is the one it fills.
 */
const track = (record: LogRecord) => {
  if (record.level === LogLevel.error) errors.push(record.message);
};
beforeEach(() => {
  errors = [];
  Log.trackers.push(track);
});
afterEach(() => Log.removeTracker(track));

/**
 * The common shape of the getters, reduced to what the tests need: a model that can be written as
 * JSON, or null.
 */
type Getter = (r: ReturnType<typeof reader>) => { toJson(): object } | null;

/**
 * The third item is the answer to an unset key. It is null for blocks without usable defaults,
 * otherwise the JSON of the default model. The getters are plain functions that do not use `this`,
 * so they can be taken off the object and called alone.
 */
const getters: [string, Getter, object | null][] = [
  ['page_style_config', Remote.getPageStyleConfig, null],
  ['col_theme_config', Remote.getThemeConfig, null],
  ['att_guide_config', Remote.getAttGuideConfig, { enable: false }],
  ['collection_config', Remote.getCollectionConfig, null],
  ['sp_daily_reward_config', Remote.getDailyRewardConfig, null],
  ['sp_level_config', Remote.getLevelConfig, null],
  ['experience_config', Remote.getExtensionConfig, { card_move_style: 'A' }],
  ['collect_card_audio', Remote.getCollectCardAudioConfig, { style: 'A' }],
  ['game_page_config', Remote.getGamePageConfig, { landscape_style: 'S', portrait_style: 'S' }],
];
const fallbackOf = new Map(getters.map(([key, get, fallback]) => [key, { get, fallback }]));
const json = (model: { toJson(): object } | null) => (model === null ? null : model.toJson());

// Texts that are read: [key, text, the model's JSON].
const readable: [string, string, object][] = [
  [
    'page_style_config',
    '{}',
    { game_win_page: 'A', score_bar_size: 'S', checkout_rank_enable: false },
  ],
  [
    'page_style_config',
    '{"game_win_page":"B","score_bar_size":"L","checkout_rank_enable":true}',
    { game_win_page: 'B', score_bar_size: 'L', checkout_rank_enable: true },
  ],
  [
    'page_style_config',
    '{"game_win_page":null,"checkout_rank_enable":null}',
    { game_win_page: 'A', score_bar_size: 'S', checkout_rank_enable: false },
  ],
  [
    'col_theme_config',
    '{"prefix":"p/","config_file":"t.json"}',
    { prefix: 'p/', config_file: 't.json', big_card: false },
  ],
  ['att_guide_config', '{"enable":true}', { enable: true }],
  ['att_guide_config', '{}', { enable: false }],
  ['collection_config', '{"entry":"spider"}', { entry: 'spider' }],
  [
    'sp_daily_reward_config',
    '{"enable":true}',
    {
      enable: true,
      validation: 10,
      style: 'A',
      prefix: '',
      cfg_a_file: '',
      cfg_b_file: '',
      claim_btn_style: 'A',
    },
  ],
  [
    'sp_daily_reward_config',
    '{"enable":false,"validation":3,"style":"B","prefix":"r/","cfg_a_file":"a","cfg_b_file":"b","claim_btn_style":"C"}',
    {
      enable: false,
      validation: 3,
      style: 'B',
      prefix: 'r/',
      cfg_a_file: 'a',
      cfg_b_file: 'b',
      claim_btn_style: 'C',
    },
  ],
  ['sp_level_config', '{"profile_name":"levels_v2.json"}', { profile_name: 'levels_v2.json' }],
  ['experience_config', '{"card_move_style":"B"}', { card_move_style: 'B' }],
  ['collect_card_audio', '{"style":"B"}', { style: 'B' }],
  ['game_page_config', '{"landscape_style":"L"}', { landscape_style: 'L', portrait_style: 'S' }],
];

// Texts that cannot be read: [key, text, what the log names].
const unreadable: [string, string, string][] = [
  ...getters.flatMap(([key]): [string, string, string][] => [
    [key, '{oops', 'JSON'],
    [key, '[1,2]', 'not a JSON object'],
    [key, 'null', 'not a JSON object'],
    [key, '"text"', 'not a JSON object'],
  ]),
  ['page_style_config', '{"game_win_page":7}', '"game_win_page" must be a text'],
  ['page_style_config', '{"checkout_rank_enable":"yes"}', '"checkout_rank_enable"'],
  ['col_theme_config', '{"prefix":"p/"}', '"config_file"'],
  ['col_theme_config', '{"prefix":null,"config_file":"t.json"}', '"prefix"'],
  ['att_guide_config', '{"enable":1}', '"enable"'],
  ['collection_config', '{}', '"entry"'],
  ['collection_config', '{"entry":["spider"]}', '"entry"'],
  ['sp_daily_reward_config', '{}', '"enable"'],
  ['sp_daily_reward_config', '{"enable":true,"validation":"10"}', '"validation"'],
  ['sp_level_config', '{"profile_name":null}', '"profile_name"'],
  ['experience_config', '{"card_move_style":false}', '"card_move_style"'],
  ['collect_card_audio', '{"style":1}', '"style"'],
  ['game_page_config', '{"portrait_style":{}}', '"portrait_style"'],
];

describe('RemoteConfigExtension', () => {
  // An empty text counts as unset and not as broken JSON, hence no error in the log for either.
  it.each(getters)('"%s" unset or empty answers its fallback, quietly', (key, get, fallback) => {
    expect(json(get(reader(key, undefined)))).toEqual(fallback);
    expect(json(get(reader(key, '')))).toEqual(fallback);
    expect(errors).toEqual([]);
  });

  it.each(readable)('"%s" %s reads as its model', (key, text, expected) => {
    const model = fallbackOf.get(key)!.get(reader(key, text));
    expect(json(model)).toEqual(expected);
    // Reads the model's own output again. For "{}" under "page_style_config" the second text
    // spells out all three defaults and has to give the same model, so what is written can always
    // be read back, including the fields that the first text left out.
    expect(json(fallbackOf.get(key)!.get(reader(key, JSON.stringify(expected))))).toEqual(expected);
    expect(errors).toEqual([]);
  });

  // A bad field costs the whole block, not just itself: a "portrait_style" of {} answers both
  // styles as "S".
  it.each(unreadable)('"%s" %s is logged once and answered with the fallback', (key, text, why) => {
    const { get, fallback } = fallbackOf.get(key)!;
    expect(json(get(reader(key, text)))).toEqual(fallback);
    // Exactly one message per failed read, and the next lines require it to name both the key and
    // the reason.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`"${key}"`);
    expect(errors[0]).toContain(why);
  });

  it('compares daily-reward configs by switch and file names only', () => {
    // The `!` holds because every text below has "enable", the one field this block cannot do
    // without; otherwise the getter would answer null.
    const read = (text: string) =>
      Remote.getDailyRewardConfig(reader('sp_daily_reward_config', text))!;
    const base = read('{"enable":true,"cfg_a_file":"a","cfg_b_file":"b","validation":1}');
    const other = read(
      '{"enable":true,"cfg_a_file":"a","cfg_b_file":"b","validation":9,"style":"B","prefix":"x","claim_btn_style":"B"}',
    );
    expect(base.equals(other)).toBe(true);
    // Equal configs need equal hash codes, so the hash must leave out the same fields that
    // `equals` ignores.
    expect(base.hashCode).toBe(other.hashCode);
    // Each text changes one of the three compared fields. They also lack the "validation" of
    // `base`, which does not matter, as the comparison above has shown.
    for (const differing of [
      '{"enable":false,"cfg_a_file":"a","cfg_b_file":"b"}',
      '{"enable":true,"cfg_a_file":"z","cfg_b_file":"b"}',
      '{"enable":true,"cfg_a_file":"a","cfg_b_file":"z"}',
    ]) {
      expect(base.equals(read(differing))).toBe(false);
    }
  });
});
