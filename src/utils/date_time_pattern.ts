/**
 * Writes a date-time in local time by replacing the tokens of a pattern and leaving its other
 * characters as they are. Matching is case-sensitive: MM is the month, mm the minutes.
 */
const TOKENS = /yyyy|MM|dd|HH|mm|ss/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A fixed numeric date-time pattern (yyyy, MM, dd, HH, mm, ss) written in local time. */
export class DateTimePattern {
  constructor(readonly pattern: string) {}

  format(dateTime: globalThis.Date): string {
    return this.pattern.replace(TOKENS, (token) => {
      switch (token) {
        case 'yyyy':
          return pad(dateTime.getFullYear(), 4);
        case 'MM':
          return pad(dateTime.getMonth() + 1, 2);
        case 'dd':
          return pad(dateTime.getDate(), 2);
        case 'HH':
          return pad(dateTime.getHours(), 2);
        case 'mm':
          return pad(dateTime.getMinutes(), 2);
        default:
          // TOKENS matches six tokens and five have a case above, so only ss arrives here.
          return pad(dateTime.getSeconds(), 2);
      }
    });
  }
}
