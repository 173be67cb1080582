// Text forms of the typed values of the property store.

const DECIMAL_INT = /^[+-]?\d+$/;
const DOUBLE = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

export function encodeInt(value: number): string {
  if (!Number.isInteger(value)) throw new Error(`not an int: ${value}`);
  return String(value);
}

/**
 * A decimal integer that a number holds exactly; any other text, or more digits than that, fails
 * with a format error.
 */
export function decodeInt(text: string): number {
  if (!DECIMAL_INT.test(text)) throw new Error(`FormatException: not a decimal integer: "${text}"`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) {
    throw new Error(`FormatException: not a safe integer: "${text}"`);
  }
  return value;
}

export function encodeBool(value: boolean): string {
  return value ? '1' : '0';
}

export function decodeBool(text: string): boolean {
  return text === '1';
}

/** The shortest text that reads back as the same double; integral values keep ".0". */
export function encodeDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export function decodeDouble(text: string): number {
  if (!DOUBLE.test(text)) throw new Error(`FormatException: not a double: "${text}"`);
  return Number(text);
}
