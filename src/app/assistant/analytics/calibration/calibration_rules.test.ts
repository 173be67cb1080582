/*
 * Pins the JSON form of the rules, the texts used for enumeration members and the outcome of
 * comparisons by type. The first part reads a file, writes it back and compares the result as a
 * string, so a changed default or key order fails there.
 */
import { describe, expect, it } from 'vitest';
import {
  AnalyticsCalibrationConfig,
  CompareOperator,
  enumText,
  ParamsComparison,
  ParamsType,
} from './calibration_rules';

describe('the rules as JSON', () => {
  it('writes every key in the file order, null when absent, enumerations as their words', () => {
    // The keys stand in another order than they are written, optional ones are left out and one
    // option is an unknown word, which must come back as "required".
    const file = {
      tovusdk: 'dev',
      event_rules: {
        explicit: {
          game_start: {
            mode: { valid_values: ['daily'], option: 'optional' },
            level: {
              field_type: 'int',
              option: 'conditional',
              condition: { property_match: { target_value: '3', target_key: 'tier' } },
              comparison: { value: 1, operator: 'ge' },
            },
          },
        },
        patterns: [
          {
            rules: { seconds: { field_type: 'double', option: 'unknown' } },
            variables: { n: { match: '[0-9]+', type: 'int' } },
            event_pattern: 'stage_{n}',
          },
        ],
      },
    };
    // Spreading over keys that already exist changes their values but keeps their places, so the
    // expected order holds whatever a case overrides.
    const rule = (fields: object) => ({
      option: 'required',
      field_type: 'string',
      valid_values: null,
      comparison: null,
      params_match: null,
      property_match: null,
      condition: null,
      ...fields,
    });
    const expected = {
      tovusdk: 'dev',
      event_rules: {
        explicit: {
          game_start: {
            mode: rule({ option: 'optional', valid_values: ['daily'] }),
            level: rule({
              option: 'conditional',
              field_type: 'int',
              comparison: { operator: 'ge', value: 1 },
              condition: {
                params_match: null,
                property_match: { target_key: 'tier', target_value: '3' },
              },
            }),
          },
        },
        patterns: [
          {
            event_pattern: 'stage_{n}',
            variables: { n: { type: 'int', match: '[0-9]+' } },
            rules: { seconds: rule({ field_type: 'double' }) },
          },
        ],
      },
    };
    const json = AnalyticsCalibrationConfig.fromJson(file).toJson();
    // Stringified, so that the order of the keys counts too.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
    // The written nulls must read the same as absent keys, so a second pass changes nothing.
    expect(JSON.stringify(AnalyticsCalibrationConfig.fromJson(json).toJson())).toBe(
      JSON.stringify(expected),
    );
  });

  it('names enumeration members as "Enumeration.member"', () => {
    // The member's name is shown, not its word in the file, which is "int".
    expect(enumText('ParamsType', ParamsType, ParamsType.integer)).toBe('ParamsType.integer');
    expect(String(new ParamsComparison(CompareOperator.ge, 'x'))).toBe('CompareOperator.ge x');
  });
});

describe('ParamsComparison.compare', () => {
  // The columns are type, operator, parameter, rule value and result. As texts '10' sorts before
  // '9' because '1' comes before '9', while as integers '2' and 10 compare as 2 < 10. The empty
  // text is no number, so it does not equal 0, and 'yes' counts as false.
  it.each<[ParamsType, CompareOperator, unknown, unknown, boolean]>([
    [ParamsType.boolean, CompareOperator.gt, true, 0, true],
    [ParamsType.boolean, CompareOperator.eq, '1', 'true', true],
    [ParamsType.boolean, CompareOperator.eq, 'yes', true, false],
    [ParamsType.integer, CompareOperator.lt, '2', 10, true],
    [ParamsType.double, CompareOperator.le, 2.5, '2.5', true],
    [ParamsType.integer, CompareOperator.eq, '', 0, false],
    [ParamsType.string, CompareOperator.gt, 'b', 'a', true],
    [ParamsType.string, CompareOperator.eq, 10, '10', true],
    [ParamsType.string, CompareOperator.lt, '10', '9', true],
  ])(
    'as %s, %s of the parameter %j and the value %j is %s',
    (type, operator, param, value, expected) => {
      expect(new ParamsComparison(operator, value).compare(type, param)).toBe(expected);
    },
  );
});
