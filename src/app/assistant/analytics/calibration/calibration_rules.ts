// The analytics validation rules file as models. Reading refuses the whole file on any fault,
// including a pattern that would not compile, so validating never compiles and never throws.
import {
  asObject,
  ConfigFormatError,
  objectEntries,
  optionalObject,
  optionalTexts,
  requiredArray,
  requiredObject,
  requiredText,
  requiredTexts,
  type JsonObject,
} from './calibration_json';

/**
 * The values of these enumerations are the words of the rules file, for reading and writing alike,
 * so changing one changes the file format.
 */
export enum ParamsOption {
  required = 'required',
  optional = 'optional',
  conditional = 'conditional',
}

export enum ParamsType {
  string = 'string',
  /**
   * The file's word is "int". "integer" matches no member, and a rule that uses it falls back to
   * string.
   */
  integer = 'int',
  double = 'double',
  boolean = 'boolean',
}

export enum CompareOperator {
  eq = 'eq',
  ne = 'ne',
  gt = 'gt',
  ge = 'ge',
  lt = 'lt',
  le = 'le',
}

/** "CompareOperator.ge": the enumeration's name and the member's. */
export function enumText(enumName: string, members: object, value: string): string {
  // Looks the member up by its word, so 'int' gives "integer"; a word that belongs to no member is
  // shown as it is.
  const member = Object.entries(members).find(([, word]) => word === value)?.[0] ?? value;
  return `${enumName}.${member}`;
}

/**
 * Compares exactly, with no folding of case. The caller decides what an unknown word means: a
 * comparison refuses the file, a rule takes its default.
 */
const memberOf = <T extends string>(members: Record<string, T>, word: unknown): T | undefined =>
  Object.values(members).find((member) => member === word);

/** How a value reads in a message: texts as they are, other JSON values as JSON. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The texts are not quoted: ['a', 'b'] reads "[a, b]".
 */
export const listText = (values: readonly string[]): string => `[${values.join(', ')}]`;

/**
 * Tested before `Number`, which would also take '' as 0 and '0x10' as 16. Allowed are forms such
 * as '-2', '.5', '5.' and '1e3', without spaces around them.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/**
 * No fraction or exponent: '2.0' and '1e3' are not integers, though both have a whole value.
 */
const INTEGER = /^[+-]?\d+$/;

/** A number, or a text that reads as one; else undefined. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/**
 * Only these four values are true; everything else counts as 0, so 'yes' or 'TRUE' compares equal
 * to false.
 */
const truth = (value: unknown): number =>
  value === 1 || value === '1' || value === true || value === 'true' ? 1 : 0;

/**
 * A comparison of a parameter with a fixed value. The value keeps its JSON kind, since the rule's
 * type, which decides how both sides are read, is known only when `compare` is called.
 */
export class ParamsComparison {
  constructor(
    readonly operator: CompareOperator,
    /** Null when the file gives none: every comparison then fails. */
    readonly value: unknown,
  ) {}

  static fromJson(json: JsonObject): ParamsComparison {
    const operator = memberOf(CompareOperator, json.operator);
    // An absent operator ends here too, as undefined equals no member.
    if (operator === undefined) {
      throw new ConfigFormatError(`unknown operator ${JSON.stringify(json.operator)}`);
    }
    return new ParamsComparison(operator, json.value ?? null);
  }

  /** The parameter's value on the left; texts order by code units. */
  compare(type: ParamsType, param: unknown): boolean {
    // Must come before the conversions: `valueText` would turn null into "null" and `truth` would
    // turn it into 0, and either could then equal a real parameter.
    if (this.value === null) return false;
    let left: number | string | undefined;
    let right: number | string | undefined;
    if (type === ParamsType.string) {
      // Numbers are compared by their text here, so 10 equals '10', but '10' is less than '9'.
      left = valueText(param);
      right = valueText(this.value);
    } else if (type === ParamsType.boolean) {
      left = truth(param);
      right = truth(this.value);
    } else {
      // Integers and doubles are read alike; the file may give the value as 10 or as '10'.
      left = numberOf(param);
      right = numberOf(this.value);
      // A side that is no number fails every operator, `ne` included.
      if (left === undefined || right === undefined) return false;
    }
    // Both sides are now numbers or both texts, so none of the operators below mixes the two
    // kinds.
    switch (this.operator) {
      case CompareOperator.eq:
        return left === right;
      case CompareOperator.ne:
        return left !== right;
      case CompareOperator.gt:
        return left > right;
      case CompareOperator.ge:
        return left >= right;
      case CompareOperator.lt:
        return left < right;
      case CompareOperator.le:
        return left <= right;
    }
  }

  toString(): string {
    // Ends up in the failure message of a parameter check, for example "Should be
    // CompareOperator.ge 1".
    return `${enumText('CompareOperator', CompareOperator, this.operator)} ${valueText(this.value)}`;
  }

  toJson(): Record<string, unknown> {
    return { operator: this.operator, value: this.value };
  }
}

/** Another parameter whose value must be one of the given texts. */
export class ParamsMatch {
  constructor(
    readonly targetParams: string,
    readonly validValues: readonly string[],
  ) {}

  static fromJson(json: JsonObject): ParamsMatch {
    return new ParamsMatch(
      requiredText(json, 'target_params'),
      requiredTexts(json, 'valid_values'),
    );
  }

  toJson(): Record<string, unknown> {
    return { target_params: this.targetParams, valid_values: [...this.validValues] };
  }
}

/** A user property that must hold a value; "{name}" stands for a captured variable. */
export class PropertyMatch {
  constructor(
    readonly targetKey: string,
    readonly targetValue: string,
  ) {}

  static fromJson(json: JsonObject): PropertyMatch {
    // The placeholders stay in the text here; they are filled in anew for each event, from the
    // variables its name gave.
    return new PropertyMatch(requiredText(json, 'target_key'), requiredText(json, 'target_value'));
  }

  toJson(): Record<string, unknown> {
    return { target_key: this.targetKey, target_value: this.targetValue };
  }
}

/**
 * Calls `read` as a bare function, so a `fromJson` passed in must name its class and not use
 * `this`.
 */
const optional = <T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | null => {
  const value = optionalObject(json, key);
  return value === null ? null : read(value);
};

/**
 * What allows a conditional parameter to be absent. A null part is not tested, so a condition with
 * both parts null lets the absence pass, whereas a rule with no condition at all gives a warning.
 */
export class ParamsCondition {
  constructor(
    readonly paramsMatch: ParamsMatch | null,
    readonly propertyMatch: PropertyMatch | null,
  ) {}

  static fromJson(json: JsonObject): ParamsCondition {
    return new ParamsCondition(
      optional(json, 'params_match', ParamsMatch.fromJson),
      optional(json, 'property_match', PropertyMatch.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      params_match: this.paramsMatch?.toJson() ?? null,
      property_match: this.propertyMatch?.toJson() ?? null,
    };
  }
}

/**
 * The rule for one parameter; a null field means that check is left out. `validValues`,
 * `comparison` and the two matches apply when the parameter is present, `condition` only when it
 * is missing and the option is conditional.
 */
export class ParamsRule {
  constructor(
    readonly option: ParamsOption,
    readonly fieldType: ParamsType,
    readonly validValues: readonly string[] | null,
    readonly comparison: ParamsComparison | null,
    readonly paramsMatch: ParamsMatch | null,
    readonly propertyMatch: PropertyMatch | null,
    readonly condition: ParamsCondition | null,
  ) {}

  /** An unknown option reads as required, an unknown type as string. */
  static fromJson(json: JsonObject): ParamsRule {
    // Only the option and the type are lenient. A fault in one of the other keys, such as a number
    // among the valid values, still throws and refuses the file.
    return new ParamsRule(
      memberOf(ParamsOption, json.option) ?? ParamsOption.required,
      memberOf(ParamsType, json.field_type) ?? ParamsType.string,
      optionalTexts(json, 'valid_values'),
      optional(json, 'comparison', ParamsComparison.fromJson),
      optional(json, 'params_match', ParamsMatch.fromJson),
      optional(json, 'property_match', PropertyMatch.fromJson),
      optional(json, 'condition', ParamsCondition.fromJson),
    );
  }

  /** Valid values are texts and a number never equals a text. */
  get failsEveryNumber(): boolean {
    // For these two types only numbers pass the type check, and no number is then found among
    // texts, so the rule fails for every present value.
    const numeric = this.fieldType === ParamsType.integer || this.fieldType === ParamsType.double;
    return numeric && this.validValues !== null;
  }

  toJson(): Record<string, unknown> {
    return {
      option: this.option,
      field_type: this.fieldType,
      valid_values: this.validValues === null ? null : [...this.validValues],
      comparison: this.comparison?.toJson() ?? null,
      params_match: this.paramsMatch?.toJson() ?? null,
      property_match: this.propertyMatch?.toJson() ?? null,
      condition: this.condition?.toJson() ?? null,
    };
  }
}

/**
 * Rules by parameter name. The order of the map is the order in which parameters are checked and
 * issues are listed.
 */
export type ParamsRules = ReadonlyMap<string, ParamsRule>;

function readParamsRules(json: JsonObject, key: string): ParamsRules {
  return new Map(objectEntries(json, key).map(([name, rule]) => [name, ParamsRule.fromJson(rule)]));
}

const rulesJson = (rules: ParamsRules) =>
  Object.fromEntries([...rules].map(([name, rule]) => [name, rule.toJson()]));

/**
 * One "{name}" of an event pattern: `match` is the regular expression source put in its place,
 * `type` says how the captured text is converted.
 */
export class MatchVariable {
  constructor(
    /** "int", "double" or "boolean" convert the capture; any other keeps the text. */
    readonly type: string,
    readonly match: string,
  ) {}

  static fromJson(json: JsonObject): MatchVariable {
    return new MatchVariable(requiredText(json, 'type'), requiredText(json, 'match'));
  }

  /** Undefined when the text does not read as the type. */
  convert(text: string): unknown {
    switch (this.type) {
      case 'int':
        // '007' gives 7. A number beyond the safe range, such as '9007199254740993', would be
        // rounded, so it counts as unreadable and the pattern does not apply.
        return INTEGER.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
      case 'double':
        return DECIMAL.test(text) ? Number(text) : undefined;
      case 'boolean':
        // Any text but 'true' gives false and never undefined, so a boolean variable cannot stop a
        // pattern from applying.
        return text === 'true';
      default:
        return text;
    }
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, match: this.match };
  }
}

/** Longer patterns are refused: event names are short and a pattern runs on every event. */
export const MAX_PATTERN_LENGTH = 512;
/**
 * Each name becomes the name of a regular expression group, which has to be an identifier; "n-1"
 * could not be one.
 */
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * Puts a named group in place of each "{name}": "stage_{n}" with the match "[0-9]+" compiles to
 * "^stage_(?<n>[0-9]+)$". Each fault is thrown as a `ConfigFormatError`, so it refuses the file
 * like any other.
 */
function compilePattern(pattern: string, variables: ReadonlyMap<string, MatchVariable>): RegExp {
  // The limit holds for the pattern and for each variable's source on its own, before they are
  // joined; the compiled source may be longer.
  const sources = [pattern, ...[...variables.values()].map((v) => v.match)];
  if (sources.some((source) => source.length > MAX_PATTERN_LENGTH)) {
    throw new ConfigFormatError(`a pattern of ${pattern} is over ${MAX_PATTERN_LENGTH} characters`);
  }
  let source = pattern;
  for (const [name, variable] of variables) {
    if (!IDENTIFIER.test(name)) {
      throw new ConfigFormatError(`variable ${JSON.stringify(name)} is no identifier`);
    }
    // Every occurrence is replaced, so "{n}_{n}" yields two groups of one name, which does not
    // compile and refuses the file.
    source = source.split(`{${name}}`).join(`(?<${name}>${variable.match})`);
  }
  try {
    // The anchors make "stage_{n}" pass over "my_stage_3".
    return new RegExp(`^${source}$`);
  } catch (error) {
    throw new ConfigFormatError(`pattern ${JSON.stringify(pattern)} does not compile: ${error}`);
  }
}

export class PatternEventRule {
  readonly regExp: RegExp;

  constructor(
    readonly eventPattern: string,
    readonly variables: ReadonlyMap<string, MatchVariable>,
    readonly rules: ParamsRules,
  ) {
    // Compiled once at construction, so a faulty pattern surfaces while the file is read and not
    // while an event is checked.
    this.regExp = compilePattern(eventPattern, variables);
  }

  static fromJson(json: JsonObject): PatternEventRule {
    const variables = objectEntries(json, 'variables').map(
      ([name, variable]) => [name, MatchVariable.fromJson(variable)] as const,
    );
    return new PatternEventRule(
      requiredText(json, 'event_pattern'),
      new Map(variables),
      readParamsRules(json, 'rules'),
    );
  }

  /**
   * The captured variables, empty when the name does not match, a variable's group took no part
   * or its text does not read as its type. Without variables the rule never applies.
   */
  match(name: string): Map<string, unknown> {
    // The expression has no global flag, so `exec` keeps no position between calls and one object
    // serves every event.
    const found = this.regExp.exec(name);
    const captured = new Map<string, unknown>();
    if (found === null) return captured;
    for (const [variableName, variable] of this.variables) {
      // Undefined for a group in an alternative that was not taken.
      const text = found.groups?.[variableName];
      const value = text === undefined ? undefined : variable.convert(text);
      // One unreadable variable discards those already captured, so the caller never sees a
      // partial set and goes on to the next pattern.
      if (value === undefined) return new Map();
      captured.set(variableName, value);
    }
    return captured;
  }

  toJson(): Record<string, unknown> {
    return {
      event_pattern: this.eventPattern,
      variables: Object.fromEntries([...this.variables].map(([n, v]) => [n, v.toJson()])),
      rules: rulesJson(this.rules),
    };
  }
}

export class EventRules {
  constructor(
    readonly explicit: ReadonlyMap<string, ParamsRules>,
    readonly patterns: readonly PatternEventRule[],
  ) {}

  static fromJson(json: JsonObject): EventRules {
    // Each key is an event name and is passed on as the key to read, so an error message names the
    // event and, where it applies, the parameter.
    const events = requiredObject(json, 'explicit');
    const explicit = Object.keys(events).map(
      (event) => [event, readParamsRules(events, event)] as const,
    );
    // The index goes into the error text, as in "patterns[2]", since a pattern has no other name
    // at this point.
    const patterns = requiredArray(json, 'patterns').map((rule, i) =>
      PatternEventRule.fromJson(asObject(rule, `patterns[${i}]`)),
    );
    return new EventRules(new Map(explicit), patterns);
  }

  toJson(): Record<string, unknown> {
    return {
      explicit: Object.fromEntries([...this.explicit].map(([e, rules]) => [e, rulesJson(rules)])),
      patterns: this.patterns.map((rule) => rule.toJson()),
    };
  }
}

/**
 * The whole rules file. `tovusdk` serves as its label in the log, and `eventRules` is what
 * validation reads.
 */
export class AnalyticsCalibrationConfig {
  constructor(
    readonly tovusdk: string,
    readonly eventRules: EventRules,
  ) {}

  /** Throws a `ConfigFormatError` for a file that is not a whole, compilable rule set. */
  static fromJson(json: unknown): AnalyticsCalibrationConfig {
    const top = asObject(json, 'the rules file');
    return new AnalyticsCalibrationConfig(
      requiredText(top, 'tovusdk'),
      EventRules.fromJson(requiredObject(top, 'event_rules')),
    );
  }

  /** One line per rule that is kept although it can never pass or never apply. */
  warnings(): string[] {
    // Explicit events come first, then patterns in file order, and one pattern can add several
    // lines. An int parameter p of event e with valid values gives a line that starts "e [p]:".
    const lines: string[] = [];
    const numeric = (where: string, rules: ParamsRules) => {
      for (const [param, rule] of rules) {
        if (rule.failsEveryNumber) {
          lines.push(`${where} [${param}]: a number never equals a valid value; it always fails`);
        }
      }
    };
    for (const [event, rules] of this.eventRules.explicit) numeric(event, rules);
    for (const pattern of this.eventRules.patterns) {
      // `match` would return an empty map even for a fitting name, which validation takes as no
      // match.
      if (pattern.variables.size === 0) {
        lines.push(`${pattern.eventPattern}: a pattern without variables never applies`);
      }
      numeric(pattern.eventPattern, pattern.rules);
    }
    return lines;
  }

  /**
   * Writes the rules as they were understood, not as they were given: absent optional keys appear
   * as null and an unknown option as "required".
   */
  toJson(): Record<string, unknown> {
    return { tovusdk: this.tovusdk, event_rules: this.eventRules.toJson() };
  }
}
