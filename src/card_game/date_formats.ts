import { DevicePlatform } from '../platform/device/device_info_platform';
import { Log } from '../utils/log';

const TAG = '[DateTimeExtension] ';
const FALLBACK_LOCALE = 'en';

/** A date pattern bound to the locale it was created with. */
export class LocaleDateFormat {
  private readonly formatter: Intl.DateTimeFormat;

  constructor(
    readonly pattern: string,
    options: Intl.DateTimeFormatOptions,
    localeName: string,
  ) {
    this.formatter = createFormatter(localeName, options);
  }

  /** The locale the format resolved to, e.g. "de-DE". */
  get locale(): string {
    return this.formatter.resolvedOptions().locale;
  }

  format(dateTime: globalThis.Date): string {
    return this.formatter.format(dateTime);
  }
}

/** "en_US" (the platform's form) as a language tag "en-US". */
function languageTag(localeName: string): string {
  return localeName.replace(/_/g, '-');
}

// The app's days, months and years are Gregorian; Intl would otherwise give a Persian device
// Solar Hijri months and a Thai one Buddhist years.
const GREGORIAN: Intl.DateTimeFormatOptions = { calendar: 'gregory' };

function createFormatter(
  localeName: string,
  dateOptions: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const options = { ...GREGORIAN, ...dateOptions };
  try {
    return new Intl.DateTimeFormat(languageTag(localeName), options);
  } catch (error) {
    Log.e(`${TAG}bad locale "${localeName}", using ${FALLBACK_LOCALE}`, { error });
    return new Intl.DateTimeFormat(FALLBACK_LOCALE, options);
  }
}

let numericDate: LocaleDateFormat | undefined;
let monthAndYear: LocaleDateFormat | undefined;
let monthName: LocaleDateFormat | undefined;
let monthNameAndYear: LocaleDateFormat | undefined;

/**
 * Date formats in the device's language (not the one chosen in the app). Each is made on
 * first use and then kept, so a later change of the device locale shows after a restart.
 */
export class DateTimeExtension {
  /** "yMd": the numeric date in the locale's order. */
  static get MMddyyyyLocalFormat(): LocaleDateFormat {
    return (numericDate ??= new LocaleDateFormat(
      'yMd',
      { year: 'numeric', month: 'numeric', day: 'numeric' },
      DevicePlatform.current.localeName(),
    ));
  }

  /** "yMMM": abbreviated month and year. */
  static get MMMyyyyLocaleFormat(): LocaleDateFormat {
    return (monthAndYear ??= new LocaleDateFormat(
      'yMMM',
      { year: 'numeric', month: 'short' },
      DevicePlatform.current.localeName(),
    ));
  }

  /** "MMMM yyyy": the full month name and the year. */
  static get MMMMyyyyLocaleFormat(): LocaleDateFormat {
    return (monthNameAndYear ??= new LocaleDateFormat(
      'MMMM yyyy',
      { month: 'long', year: 'numeric' },
      DevicePlatform.current.localeName(),
    ));
  }

  /** "MMMM": the full month name. */
  static get MMMMMLocaleFormat(): LocaleDateFormat {
    return (monthName ??= new LocaleDateFormat(
      'MMMM',
      { month: 'long' },
      DevicePlatform.current.localeName(),
    ));
  }
}

/**
 * The fixed pattern "MMM dd" in a locale: its abbreviated month name, a blank and the day in two
 * digits, in that order whatever order the locale would pick itself.
 */
export function formatMonthDay(date: globalThis.Date, localeName: string): string {
  const month = new LocaleDateFormat('MMM', { month: 'short' }, localeName).format(date);
  return `${month} ${String(date.getDate()).padStart(2, '0')}`;
}
