import { Log } from '../../utils/log';
import { localeName, type Locale } from './locale';

const TAG = '[Localizations] ';

/** Identifies one kind of catalogue in a scope; `name` is for logs. */
export interface CatalogueType<T> {
  readonly name: string;
  /** Never read; ties the token to its catalogue type. */
  readonly _catalogue?: T;
}

export function catalogueType<T>(name: string): CatalogueType<T> {
  return Object.freeze({ name });
}

/** Supplies one kind of catalogue for the locales it accepts. */
export interface LocalizationsDelegate<T> {
  readonly type: CatalogueType<T>;
  isSupported(locale: Locale): boolean;
  /** Fetches what `load` reads for the locale; start-up awaits it before the first view. */
  prepare?(locale: Locale): Promise<void>;
  /** Answers at once, from what is at hand after `prepare`. */
  load(locale: Locale): T;
  /** Whether a scope that replaces `old` by this delegate must load again for the same locale. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** Awaits every delegate's `prepare` for the locale, for those it accepts. */
export async function prepareDelegates(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): Promise<void> {
  await Promise.all(
    delegates.map((d) => (d.isSupported(locale) ? d.prepare?.(locale) : undefined)),
  );
}

/** The catalogues loaded for one locale, one per type whose delegate accepted it. */
export class LocalizationsScope {
  private constructor(
    readonly locale: Locale,
    readonly delegates: readonly LocalizationsDelegate<unknown>[],
    private readonly catalogues: ReadonlyMap<CatalogueType<unknown>, unknown>,
  ) {}

  /** Asks every delegate that accepts the locale; the first delegate of a type wins. */
  static load(locale: Locale, delegates: readonly LocalizationsDelegate<unknown>[]) {
    const catalogues = new Map<CatalogueType<unknown>, unknown>();
    for (const delegate of delegates) {
      if (catalogues.has(delegate.type) || !delegate.isSupported(locale)) continue;
      try {
        catalogues.set(delegate.type, delegate.load(locale));
      } catch (error) {
        Log.e(`${TAG}${delegate.type.name} failed for ${localeName(locale)}`, { error });
      }
    }
    return new LocalizationsScope(locale, delegates, catalogues);
  }

  /** The loaded catalogue of the type; null when no delegate of it accepted the locale. */
  of<T>(type: CatalogueType<T>): T | null {
    return (this.catalogues.get(type) as T | undefined) ?? null;
  }

  /** Whether this scope must give way to one for `locale` with `delegates`. */
  needsReload(locale: Locale, delegates: readonly LocalizationsDelegate<unknown>[]): boolean {
    if (localeName(locale) !== localeName(this.locale)) return true;
    if (delegates.length !== this.delegates.length) return true;
    return delegates.some((delegate, i) => {
      const old = this.delegates[i];
      return old.type !== delegate.type || delegate.shouldReload(old);
    });
  }
}

let current: LocalizationsScope | null = null;

/** The scope of the root view, which the package accessors read; null before it exists. */
export const Localizations = {
  current(): LocalizationsScope | null {
    return current;
  },
  setCurrent(scope: LocalizationsScope | null): void {
    current = scope;
  },
};
