/*
 * Runs calibration rules against events held by a real recorder. Each test turns a JSON rule set
 * into a config, sends events and property changes through the recorder, and validates the
 * resulting records. The order of sending matters, because property rules look at the snapshot in
 * force at the event and not at the latest values. The first group checks one parameter against
 * one rule; the second covers the choice between explicit and pattern rules, ignored events, and
 * rules that refer to other parameters or properties.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsRecorder } from '../../../analytics_recorder';
import type { EventRecord } from '../../../analytics_record';
import { AppEventCapabilities } from '../../../app_event_capabilities';
import { AnalyticsCalibration } from './analytics_calibration';
import { ParamsResult } from './calibration_result';
import { AnalyticsCalibrationConfig } from './calibration_rules';

/**
 * The variable's match replaces {level} in the event pattern, and the captured text is read as an
 * int. The same placeholder in target_value is then filled with the captured value:
 * level_end_success_12 asks for max_level to be 12.
 */
const LEVEL_PATTERN = {
  event_pattern: 'level_end_success_{level}',
  variables: { level: { type: 'int', match: '[0-9]+' } },
  rules: {
    level: {
      field_type: 'int',
      property_match: { target_key: 'max_level', target_value: '{level}' },
    },
  },
};

/** A recorder that records, and rules over it; `send` records an event and gives its record. */
function calibrationOf(eventRules: object) {
  const recorder = AnalyticsRecorder.limit();
  // A recorder made by limit() ignores everything until started, and without this call send would
  // find no record to return.
  recorder.start();
  const config = AnalyticsCalibrationConfig.fromJson({ tovusdk: 'test', event_rules: eventRules });
  const calibration = new AnalyticsCalibration(config, recorder);
  const send = (name: string, parameters: Record<string, unknown> = {}) => {
    recorder.transmit(name, parameters, new AppEventCapabilities(1));
    // transmit returns nothing, but records are newest first, so index 0 is the event just sent.
    return recorder.records[0] as EventRecord;
  };
  return { calibration, recorder, send };
}

/**
 * Flattens the issues to param, result and message, leaving out fromPattern, which the first group
 * has no use for.
 */
const issuesOf = (calibration: AnalyticsCalibration, record: EventRecord) =>
  [...calibration.validate(record).issues.values()].map((i) => [i.param, i.result, i.message]);

describe('one parameter against one rule', () => {
  const fail = (message: string) => [['p', ParamsResult.fail, message]];
  // Each row holds a name, the rule for parameter p, the value sent and the expected issues.
  // JavaScript has one number type, so a double is recognised by its fraction: 3 fails and 3.5
  // passes. Valid values are compared without conversion, so the number 3 is not the text '3'.
  // Comparisons do read their text value as the parameter's type: 5 ge '7' compares numbers, while
  // 'Z' (90) sorts before 'a' (97). A value that cannot be read as a number fails even under ne.
  it.each<[string, object, unknown, unknown[]]>([
    ['a required text', {}, 'x', []],
    ['a required parameter left out', {}, undefined, fail('Required parameter is missing')],
    ['the empty text, which is missing', {}, '', fail('Required parameter is missing')],
    ['an optional one left out', { option: 'optional' }, undefined, []],
    [
      'a conditional one without condition, left out',
      { option: 'conditional' },
      undefined,
      [['p', ParamsResult.warning, 'Conditional parameter is missing']],
    ],
    ['an integer for a double', { field_type: 'double' }, 3, fail('Invalid parameter type')],
    ['a fraction for a double', { field_type: 'double' }, 3.5, []],
    ['a text for an int', { field_type: 'int' }, '3', fail('Invalid parameter type')],
    [
      'any value against no valid values',
      { valid_values: [] },
      'a',
      fail('Invalid parameter value! Expected: []'),
    ],
    ['one of the valid values', { valid_values: ['a', 'b'] }, 'b', []],
    [
      'a number against valid texts',
      { field_type: 'int', valid_values: ['3'] },
      3,
      fail('Invalid parameter value! Expected: [3]'),
    ],
    [
      'a comparison without value',
      { comparison: { operator: 'eq' } },
      'a',
      fail('Invalid parameter value! Should be CompareOperator.eq null'),
    ],
    [
      'true against boolean eq "true"',
      { field_type: 'boolean', comparison: { operator: 'eq', value: 'true' } },
      true,
      [],
    ],
    [
      'false against boolean eq "true"',
      { field_type: 'boolean', comparison: { operator: 'eq', value: 'true' } },
      false,
      fail('Invalid parameter value! Should be CompareOperator.eq true'),
    ],
    [
      '"Z" lt "a": texts order by code units',
      { comparison: { operator: 'lt', value: 'a' } },
      'Z',
      [],
    ],
    [
      '5 ge "7" as numbers',
      { field_type: 'int', comparison: { operator: 'ge', value: '7' } },
      5,
      fail('Invalid parameter value! Should be CompareOperator.ge 7'),
    ],
    [
      'a number against a value that reads as none',
      { field_type: 'double', comparison: { operator: 'ne', value: 'x' } },
      1.5,
      fail('Invalid parameter value! Should be CompareOperator.ne x'),
    ],
  ])('%s', (_, rule, value, issues) => {
    const { calibration, send } = calibrationOf({ explicit: { e: { p: rule } }, patterns: [] });
    // An undefined value in the table means that the parameter is absent from the event, not sent
    // as undefined.
    expect(issuesOf(calibration, send('e', value === undefined ? {} : { p: value }))).toEqual(
      issues,
    );
  });
});

describe('AnalyticsCalibration.validate', () => {
  it('validates an explicitly named event by its explicit rules only', () => {
    const { calibration, send } = calibrationOf({
      explicit: { level_end_success_3: { score: { option: 'optional' } } },
      patterns: [LEVEL_PATTERN],
    });
    // The name also fits the pattern, which would ask for a max_level of 3 that was never set. A
    // result without issues therefore shows that the explicit entry alone was used, and its
    // optional score may be missing.
    const result = calibration.validate(send('level_end_success_3'));
    expect([result.isSuccess, result.ignored, result.issues.size]).toEqual([true, false, 0]);
  });

  it('captures the level and expects it in the property snapshot in force at the event', () => {
    const { calibration, recorder, send } = calibrationOf({
      explicit: {},
      patterns: [LEVEL_PATTERN],
    });
    // The capture is the number 12, not the text '12', because the variable's type is int.
    expect(calibration.config.eventRules.patterns[0].match('level_end_success_12')).toEqual(
      new Map([['level', 12]]),
    );
    // The event between the two changes splits them into two snapshots: the first event keeps
    // max_level 11, the second sees 12.
    recorder.transmitProperty('max_level', '11');
    const before = send('level_end_success_12');
    recorder.transmitProperty('max_level', '12');
    const after = send('level_end_success_12');

    // Validated only after max_level has become 12, yet it still fails, since the lookup goes by
    // the record's id. The event carries no level parameter either; the value captured from its
    // name takes that place, so nothing is reported as missing.
    const failed = calibration.validate(before);
    expect([...failed.issues.values()]).toEqual([
      {
        param: 'level',
        result: ParamsResult.fail,
        message: 'Parameter [level] requires that the value of property [max_level] to be 12.',
        fromPattern: true,
      },
    ]);
    expect(failed.isIssue).toBe(true);
    expect(calibration.validate(after).isSuccess).toBe(true);
  });

  // In each row no usable capture comes out, so the rules are not applied; otherwise the required
  // x would be reported as missing. In stage_none the name matches through the other alternative
  // and the group for n stays unset. In stage_ab the text fits the match but does not read as an
  // int.
  it.each<[string, object, string]>([
    ['an event no rule names', LEVEL_PATTERN, 'game_start'],
    [
      'a pattern without variables',
      { event_pattern: 'game_start', variables: {}, rules: { x: {} } },
      'game_start',
    ],
    [
      'a variable missing from the pattern',
      {
        event_pattern: 'level_end',
        variables: { n: { type: 'int', match: '[0-9]' } },
        rules: { x: {} },
      },
      'level_end',
    ],
    [
      'a variable whose group is outside the match',
      {
        event_pattern: 'stage_(?:{n}|none)',
        variables: { n: { type: 'text', match: '[0-9]' } },
        rules: { x: {} },
      },
      'stage_none',
    ],
    [
      'a capture that does not read as its type',
      {
        event_pattern: 'stage_{n}',
        variables: { n: { type: 'int', match: '[0-9a-z]+' } },
        rules: { x: {} },
      },
      'stage_ab',
    ],
  ])('ignores %s: neither a success nor an issue', (_, pattern, event) => {
    const { calibration, send } = calibrationOf({ explicit: {}, patterns: [pattern] });
    const result = calibration.validate(send(event));
    expect([result.ignored, result.isSuccess, result.isIssue]).toEqual([true, false, false]);
  });

  it('counts a conditional warning as no issue and no success', () => {
    const { calibration, send } = calibrationOf({
      explicit: { e: { a: { option: 'optional' }, b: { option: 'conditional' } } },
      patterns: [],
    });
    // The missing optional a adds nothing, while the missing b adds a warning. A warning is enough
    // to deny success but does not count as an issue, so both flags are false.
    const result = calibration.validate(send('e'));
    expect([result.isIssue, result.isSuccess]).toEqual([false, false]);
  });

  it('checks a conditional parameter left out against its condition', () => {
    const { calibration, recorder, send } = calibrationOf({
      explicit: {
        e: {
          p: {
            option: 'conditional',
            condition: {
              params_match: { target_params: 'mode', valid_values: ['daily'] },
              property_match: { target_key: 'tier', target_value: 'gold' },
            },
          },
        },
      },
      patterns: [],
    });
    recorder.transmitProperty('tier', 'gold');
    // p is left out in all three events. When the condition holds in both parts, its absence
    // raises nothing, not even the warning given where a rule has no condition.
    expect(issuesOf(calibration, send('e', { mode: 'daily' }))).toEqual([]);
    expect(issuesOf(calibration, send('e', { mode: 'free' }))).toEqual([
      ['p', ParamsResult.fail, 'Conditional parameter is invalid! Expected: [daily]'],
    ]);
    // Comes after two events, so it opens a new snapshot, and only the next event sees silver. The
    // mode fits this time, which leaves the property as the one failing part.
    recorder.transmitProperty('tier', 'silver');
    expect(issuesOf(calibration, send('e', { mode: 'daily' }))).toEqual([
      ['p', ParamsResult.fail, 'Conditional parameter is invalid! Expected: gold'],
    ]);
  });

  it('asks for another parameter among given values', () => {
    const { calibration, send } = calibrationOf({
      explicit: { e: { p: { params_match: { target_params: 'q', valid_values: ['1', '2'] } } } },
      patterns: [],
    });
    expect(issuesOf(calibration, send('e', { p: 'x', q: '2' }))).toEqual([]);
    // p itself is present and valid, so only the demand on q can fail: the number 2 does not equal
    // the text '2'.
    expect(issuesOf(calibration, send('e', { p: 'x', q: 2 }))).toEqual([
      [
        'p',
        ParamsResult.fail,
        'Parameter [p] requires that the value of parameter [q] to be [1, 2].',
      ],
    ]);
  });
});
