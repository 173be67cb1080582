import { BehaviorSubject } from 'rxjs';
import { localeName, type Locale } from '../platform/l10n/locale';
import { prepareDelegates, type LocalizationsDelegate } from '../platform/l10n/localizations';
import { Log } from '../utils/log';
import { S } from './generated/l10n';
import { parseLocale, resolveLocale } from './locale_resolution';

/** What the device tells of its languages, the preferred one first. */
export interface LanguageSource {
  readonly languages?: readonly string[];
  readonly language?: string;
}

export interface LanguageEvents {
  addEventListener(type: 'languagechange', listener: () => void): void;
}

/** The device's preferred locale; none when it names no language we can read. */
export function deviceLocale(source: LanguageSource | undefined): Locale | undefined {
  const tag = source?.languages?.[0] ?? source?.language;
  if (!tag) return undefined;
  const locale = parseLocale(tag);
  if (locale === undefined) Log.w(`the device language "${tag}" names no language; English`);
  return locale;
}

async function loadTexts(locale: Locale, delegates: readonly LocalizationsDelegate<unknown>[]) {
  await Promise.all([S.load(locale), prepareDelegates(locale, delegates)]);
}

/**
 * The locale the app shows, resolved from the device's among the supported ones; the texts
 * of a new locale, the application's and the package delegates', are loaded before it is
 * published.
 */
export class AppLocale {
  readonly locale$: BehaviorSubject<Locale>;

  private constructor(
    private readonly supported: readonly Locale[],
    private readonly device: () => Locale | undefined,
    private readonly delegates: readonly LocalizationsDelegate<unknown>[],
    initial: Locale,
  ) {
    this.locale$ = new BehaviorSubject(initial);
  }

  /** Resolves and loads the first locale, then follows the device's language changes. */
  static async start(
    supported: readonly Locale[],
    device: () => Locale | undefined,
    events?: LanguageEvents,
    delegates: readonly LocalizationsDelegate<unknown>[] = [],
  ): Promise<AppLocale> {
    const locale = resolveLocale(device(), supported);
    await loadTexts(locale, delegates);
    const app = new AppLocale(supported, device, delegates, locale);
    app.logResolved();
    events?.addEventListener('languagechange', () => void app.refresh());
    return app;
  }

  get current(): Locale {
    return this.locale$.value;
  }

  /** The last change wins when a slower table load ends after a newer one. */
  private async refresh(): Promise<void> {
    const locale = resolveLocale(this.device(), this.supported);
    if (localeName(locale) === localeName(this.current)) return;
    await loadTexts(locale, this.delegates);
    if (localeName(locale) !== localeName(resolveLocale(this.device(), this.supported))) return;
    this.locale$.next(locale);
    this.logResolved();
  }

  private logResolved(): void {
    const device = this.device();
    Log.i(`locale ${localeName(this.current)} for ${device ? localeName(device) : 'none'}`);
  }
}
