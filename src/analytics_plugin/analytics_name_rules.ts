/** A refused argument: its name, the value given and why. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }

  override toString(): string {
    return `Invalid argument (${this.argumentName}): ${this.message}: ${JSON.stringify(this.invalidValue)}`;
  }
}

export const EVENT_NAME_MAX = 128;
export const USER_PROPERTY_NAME_MAX = 24;

const INVALID_CHARACTER = /[^a-zA-Z0-9_]/;
const LETTER = /[a-zA-Z]/;

/** True for 1 to `max` letters, digits and "_" that begin with a letter. */
export function isValidAnalyticsName(name: string, max: number): boolean {
  return (
    name.length >= 1 && name.length <= max && LETTER.test(name[0]) && !INVALID_CHARACTER.test(name)
  );
}

/** Raises the plug-in's argument error for a name it would refuse. */
export function checkAnalyticsName(name: string, max: number): void {
  if (isValidAnalyticsName(name, max)) return;
  throw new ArgumentError('name', name, `must contain 1 to ${max} alphanumeric characters.`);
}
