/*
 * Checks that each remote-config accessor turns its key's text into a model and falls back to
 * defaults when the text is missing or unreadable. Most cases pass a small in-memory reader to the
 * accessor; one registers a source with RemoteConfigUtils to cover the default reader. A log
 * tracker collects error messages around each test, so a case can tell a silent default from a
 * logged one. The last two groups test the models themselves: equality of PropsConfig and the
 * parsing of trophy days.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NEVER } from 'rxjs';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { CardGameRemoteConfigExtension as Config } from './card_game_remote_config';
import { DailyChallengeConfig } from './daily_challenge_config';
import {
  CoreGameLoopConfig,
  JokerConfig,
  NewUserDecks,
  NoMoreMovesShowConfig,
  VibrateLevelConfig,
  VibrationConfig,
} from './game_configs';
import { PropsConfig } from './props_config';

/**
 * Answers from a plain object, so a key that was not given reads as undefined, the same as an
 * unset one.
 */
const reader = (values: Record<string, string>) => ({ getString: (key: string) => values[key] });
const unset = reader({});

let errors: string[];
/**
 * Keeps errors alone; the warning for an integer outside its range would not be counted here.
 */
const track = (record: LogRecord) => {
  if (record.level === LogLevel.error) errors.push(record.message);
};
beforeEach(() => {
  errors = [];
  Log.trackers.push(track);
});
// The tracker list outlives a test, so without the removal each message would be recorded several
// times.
afterEach(() => Log.removeTracker(track));

/**
 * One row per accessor: its key, the function and the model expected from no value. The functions
 * can be passed around bare because they are closures that do not use "this".
 */
const accessors = [
  ['props_config', Config.getPropsConfig, new PropsConfig('', 10, 3, 3, true)],
  ['sp_joker_config', Config.getJokerConfig, new JokerConfig(true)],
  ['core_game_loop', Config.getCoreGameLoopConfig, new CoreGameLoopConfig('manual')],
  ['new_user_decks', Config.getNewUserDecksConfig, new NewUserDecks([], [])],
  ['no_more_move_config', Config.getNoMoreMovesShowConfig, new NoMoreMovesShowConfig(false, 50)],
  ['auto_complete_vib', Config.getVibrateLevelConfig, new VibrateLevelConfig(2, 'light')],
  ['vibration_config', Config.getVibratorConfig, new VibrationConfig(false)],
  [
    'sp_daily_challenge',
    Config.getDailyChallengeConfig,
    new DailyChallengeConfig(10, 'A', '7,15', '', false),
  ],
] as const;

describe('card-game remote-config models', () => {
  it.each(accessors)('"%s" unset, empty or {} gives the defaults', (key, get, defaults) => {
    expect(get(unset)).toEqual(defaults);
    expect(get(reader({ [key]: '' }))).toEqual(defaults);
    expect(get(reader({ [key]: '{}' }))).toEqual(defaults);
    expect(errors).toEqual([]);
  });

  it.each(accessors)('"%s" reads back what toJson writes', (key, get, defaults) => {
    expect(get(reader({ [key]: JSON.stringify(defaults.toJson()) }))).toEqual(defaults);
  });

  it.each(accessors)(
    '"%s" with a bad value gives the defaults and logs why',
    (key, get, defaults) => {
      // The first text fails in JSON.parse; the other four are valid JSON but not objects, since
      // isJsonObject also refuses arrays and null. Each is logged once, hence five errors.
      for (const bad of ['{oops', '[1, 2]', '"text"', 'null', '7']) {
        expect(get(reader({ [key]: bad }))).toEqual(defaults);
      }
      expect(errors).toHaveLength(5);
      expect(errors[0]).toContain(`"${key}" cannot be read`);
    },
  );

  it.each([
    [
      'props_config',
      Config.getPropsConfig,
      { initial_num: '10' },
      '"initial_num" must be an integer',
    ],
    ['props_config', Config.getPropsConfig, { initial_num: 1.5 }, 'an integer'],
    ['props_config', Config.getPropsConfig, { global: 'yes' }, '"global" must be true or false'],
    [
      'new_user_decks',
      Config.getNewUserDecksConfig,
      { sp_decks: ['RS1000', 3] },
      'a list of texts',
    ],
    ['new_user_decks', Config.getNewUserDecksConfig, { decks: 'FIRST' }, 'a list of texts'],
    ['auto_complete_vib', Config.getVibrateLevelConfig, { k_vib_type: 1 }, 'a text'],
  ])('"%s" with a field of the wrong type (%o) gives the defaults', (key, get, json, message) => {
    // Reading the unset key logs nothing, so errors[0] below belongs to the badly typed field.
    const defaults = get(unset);
    expect(get(reader({ [key]: JSON.stringify(json) }))).toEqual(defaults);
    expect(errors[0]).toContain(message);
  });

  it('reads the documented values', () => {
    // Some blocks are partial on purpose: auto_complete_vib gives vib_gaps alone, so 5 is read
    // while the type stays "light", and new_user_decks leaves the first list empty.
    const values = reader({
      props_config:
        '{"enable_props":"hint,undo","initial_num":5,"reward_hint":2,"reward_undo":1,"global":false}',
      sp_joker_config: '{"enable":false}',
      core_game_loop: '{"auto_complete":"auto"}',
      new_user_decks: '{"sp_decks":["RS1fvr"]}',
      no_more_move_config: '{"enable":true,"interval_steps":20}',
      auto_complete_vib: '{"vib_gaps":5}',
      vibration_config: '{"enable":true}',
      sp_daily_challenge:
        '{"game_win":3,"trophy_page_style":"B","trophy_ob_value":"5,10,20","trophy_root":"trophy.zip","prev_locked_enable":true}',
    });
    expect(Config.getPropsConfig(values)).toEqual(new PropsConfig('hint,undo', 5, 2, 1, false));
    expect(Config.getJokerConfig(values).enable).toBe(false);
    expect(Config.getCoreGameLoopConfig(values).autoComplete).toBe('auto');
    expect(Config.getNewUserDecksConfig(values)).toEqual(new NewUserDecks([], ['RS1fvr']));
    expect(Config.getNoMoreMovesShowConfig(values)).toEqual(new NoMoreMovesShowConfig(true, 20));
    expect(Config.getVibrateLevelConfig(values)).toEqual(new VibrateLevelConfig(5, 'light'));
    expect(Config.getVibratorConfig(values).enable).toBe(true);
    const daily = Config.getDailyChallengeConfig(values);
    expect(daily).toEqual(new DailyChallengeConfig(3, 'B', '5,10,20', 'trophy.zip', true));
    expect(daily.getTrophyValueList()).toEqual([5, 10, 20]);
  });

  it('reads the registered remote configuration by default', () => {
    // Read before a source is registered, so the default true comes back. The default reader is
    // looked up on each call and the model is built anew, which is why the same accessor gives
    // false after the registration.
    expect(Config.getJokerConfig().enable).toBe(true);
    RemoteConfigUtils.instance.register({
      getString: (key) => (key === 'sp_joker_config' ? '{"enable":false}' : undefined),
      observeString: () => NEVER,
    });
    expect(Config.getJokerConfig().enable).toBe(false);
  });
});

describe('PropsConfig equality', () => {
  it('is equal with the same five fields, with the same hash code', () => {
    const a = new PropsConfig('hint', 10, 3, 3, true);
    // Going through toJson and fromJson yields a separate object, so the check proves equality by
    // value and not by identity.
    const b = PropsConfig.fromJson(a.toJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('differs when only "global" differs', () => {
    expect(
      new PropsConfig('hint', 10, 3, 3, true).equals(new PropsConfig('hint', 10, 3, 3, false)),
    ).toBe(false);
  });
});

describe('DailyChallengeConfig.getTrophyValueList', () => {
  it.each([
    ['7,15', [7, 15]],
    ['3', [3]],
    ['1, 2', [1, 2]],
  ])('reads "%s" as %o', (text, values) => {
    expect(new DailyChallengeConfig(10, 'A', text).getTrophyValueList()).toEqual(values);
  });

  // One bad piece spoils the whole list: "x" is no number, the empty text splits into one empty
  // piece, and "7,,15" has an empty piece in the middle. Number('') would give 0, so the pattern
  // must refuse empty pieces first.
  it.each(['7,x', '', '7,,15'])('gives the default days for "%s" and logs it', (text) => {
    expect(new DailyChallengeConfig(10, 'A', text).getTrophyValueList()).toEqual([7, 15]);
    expect(errors).toHaveLength(1);
  });
});
