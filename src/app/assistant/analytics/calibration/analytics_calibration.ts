/*
 * Checks one recorded analytics event against the loaded rules and returns an issue for each ruled
 * parameter that breaks them. `validate` picks the rules by event name, `validateParams` merges
 * the event's own parameters with the variables captured from that name, and a `ParamsCheck` built
 * for this one call tests each rule in turn. Parameters without a rule are not looked at. The
 * property snapshot is taken only when a property match is reached, and then shared by the
 * remaining checks of the same event.
 */
import type { AnalyticsRecorder } from '../../../analytics_recorder';
import type { EventRecord } from '../../../analytics_record';
import { CalibrationResult, ParamsIssue, ParamsResult } from './calibration_result';
import {
  listText,
  ParamsOption,
  ParamsType,
  valueText,
  type AnalyticsCalibrationConfig,
  type ParamsMatch,
  type ParamsRule,
  type ParamsRules,
  type PropertyMatch,
} from './calibration_rules';

type Values = ReadonlyMap<string, unknown>;

/**
 * Null, 0 and false count as present and go on to the type check, where null fails for every type.
 */
const isMissing = (value: unknown) => value === undefined || value === '';

const hasType: Record<ParamsType, (value: unknown) => boolean> = {
  [ParamsType.string]: (value) => typeof value === 'string',
  [ParamsType.integer]: (value) => Number.isInteger(value),
  // 2.5 passes and 3 does not: JavaScript holds 3.0 and 3 as the same number, so a whole value
  // always reads as an integer here.
  [ParamsType.double]: (value) =>
    typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value),
  [ParamsType.boolean]: (value) => typeof value === 'boolean',
};

/** Valid values are texts: a value of another kind is never among them. */
const isAmong = (value: unknown, validValues: readonly string[]) =>
  typeof value === 'string' && validValues.includes(value);

/**
 * A missing target never holds, even when the empty text is listed. A captured number does not
 * hold either: n = 3 is no text, so it is not among ['3'].
 */
const paramsMatchHolds = (match: ParamsMatch, values: Values) => {
  const target = values.get(match.targetParams);
  return !isMissing(target) && isAmong(target, match.validValues);
};

/** "target_value" with each "{name}" replaced by the captured variable's text. */
function expectedValue(match: PropertyMatch, segmentParams: Values): string {
  let expected = match.targetValue;
  // Split and join replaces every occurrence and inserts the value literally, where a replacement
  // string would give "$&" a meaning. "stage_{n}" with n = 3 becomes "stage_3".
  for (const [name, value] of segmentParams) {
    expected = expected.split(`{${name}}`).join(valueText(value));
  }
  return expected;
}

/** The validation rules with the recorder whose property snapshots the property matches read. */
export class AnalyticsCalibration {
  constructor(
    readonly config: AnalyticsCalibrationConfig,
    readonly recorder: AnalyticsRecorder,
  ) {}

  /** Explicit rules first, then the first pattern that captures; else ignored. */
  validate(record: EventRecord): CalibrationResult {
    const rules = this.config.eventRules;
    const explicit = rules.explicit.get(record.name);
    // An explicit entry ends the search even when its rule map is empty; the event then succeeds
    // instead of being ignored.
    if (explicit !== undefined) return this.validateParams(record, explicit);
    for (const pattern of rules.patterns) {
      const segmentParams = pattern.match(record.name);
      // An empty map means the pattern does not apply, so the next one is tried. When two patterns
      // would capture, the earlier in the file wins.
      if (segmentParams.size > 0) {
        return this.validateParams(record, pattern.rules, { segmentParams });
      }
    }
    return CalibrationResult.ignoredEvent;
  }

  validateParams(
    record: EventRecord,
    rules: ParamsRules,
    { segmentParams = new Map() }: { segmentParams?: Values } = {},
  ): CalibrationResult {
    const values = new Map<string, unknown>(Object.entries(record.parameters));
    // Set after the event's own parameters, so a captured variable replaces a parameter of the
    // same name for all checks below.
    for (const [name, value] of segmentParams) values.set(name, value);
    // Passed as a function, so that the recorder is asked only if some rule reads a property.
    const check = new ParamsCheck(values, segmentParams, () =>
      this.recorder.snapshotProperties(record),
    );
    const issues = new Map<string, ParamsIssue>();
    for (const [param, rule] of rules) {
      const found = check.issue(param, rule);
      if (found !== null) {
        const [result, message] = found;
        issues.set(param, new ParamsIssue(param, result, message, segmentParams.size > 0));
      }
    }
    return new CalibrationResult(false, issues);
  }
}

type Found = [ParamsResult, string] | null;

/** The checks of one event's parameters; the first failing check of a parameter is its issue. */
class ParamsCheck {
  /**
   * Undefined until the first property match of this event.
   */
  private properties: ReadonlyMap<string, string> | undefined;

  constructor(
    private readonly values: Values,
    private readonly segmentParams: Values,
    private readonly snapshot: () => ReadonlyMap<string, string>,
  ) {}

  issue(param: string, rule: ParamsRule): Found {
    const value = this.values.get(param);
    return isMissing(value) ? this.missing(rule) : this.present(param, value, rule);
  }

  private missing(rule: ParamsRule): Found {
    switch (rule.option) {
      case ParamsOption.required:
        return [ParamsResult.fail, 'Required parameter is missing'];
      case ParamsOption.optional:
        return null;
      case ParamsOption.conditional: {
        const condition = rule.condition;
        // With no condition to test, the absence is only a warning, which
        // `CalibrationResult.isIssue` does not count but `isSuccess` does.
        if (condition === null) return [ParamsResult.warning, 'Conditional parameter is missing'];
        const invalid = 'Conditional parameter is invalid! Expected: ';
        const { paramsMatch, propertyMatch } = condition;
        if (paramsMatch !== null && !paramsMatchHolds(paramsMatch, this.values)) {
          return [ParamsResult.fail, invalid + listText(paramsMatch.validValues)];
        }
        if (propertyMatch !== null && !this.propertyMatchHolds(propertyMatch)) {
          return [ParamsResult.fail, invalid + expectedValue(propertyMatch, this.segmentParams)];
        }
        return null;
      }
    }
  }

  private present(param: string, value: unknown, rule: ParamsRule): Found {
    const fail = (message: string): Found => [ParamsResult.fail, message];
    // The order of the checks decides which message is reported, since the first failure returns.
    // The type comes first, so the later checks see a value of the declared kind.
    if (!hasType[rule.fieldType](value)) return fail('Invalid parameter type');
    const { validValues, comparison, paramsMatch, propertyMatch } = rule;
    if (validValues !== null && !isAmong(value, validValues)) {
      return fail(`Invalid parameter value! Expected: ${listText(validValues)}`);
    }
    if (comparison !== null && !comparison.compare(rule.fieldType, value)) {
      return fail(`Invalid parameter value! Should be ${comparison}`);
    }
    if (paramsMatch !== null && !paramsMatchHolds(paramsMatch, this.values)) {
      return fail(
        `Parameter [${param}] requires that the value of parameter [${paramsMatch.targetParams}] ` +
          `to be ${listText(paramsMatch.validValues)}.`,
      );
    }
    if (propertyMatch !== null && !this.propertyMatchHolds(propertyMatch)) {
      return fail(
        `Parameter [${param}] requires that the value of property [${propertyMatch.targetKey}] ` +
          `to be ${expectedValue(propertyMatch, this.segmentParams)}.`,
      );
    }
    return null;
  }

  /** Read from the snapshot in force when the event was recorded; an absent property fails. */
  private propertyMatchHolds(match: PropertyMatch): boolean {
    // Both sides of the comparison are texts: a captured number 3 is written as "3" and so equals
    // a stored "3".
    this.properties ??= this.snapshot();
    return this.properties.get(match.targetKey) === expectedValue(match, this.segmentParams);
  }
}
