import { localeName, type Locale } from '../../platform/l10n/locale';
import { normalizeCountryCode, normalizeLanguageCode } from '../../platform/l10n/locale_codes';
import { Log } from '../../utils/log';
import { APP_KEYS, type AppKey } from './app_keys';
import { canonicalLocaleName, matchLocaleName } from './locale_matching';
import { compile, type Message } from './message_format';

const TAG = '[AppCatalogue] ';
const ENGLISH = 'en';
/** The key that names a table file's locale; every other key is a message. */
export const LOCALE_KEY = '@@locale';

/** A table file's content: "@@locale" and texts by key. */
export type TableData = Readonly<Record<string, unknown>>;
export type TableLoader = () => Promise<TableData>;
type Table = ReadonlyMap<string, Message>;

export interface AppCatalogueInit {
  /** The registered table names, "en" among them. */
  readonly tableNames: readonly string[];
  /** The English table: every key, and every member's default. */
  readonly english: TableData;
  /** The translated tables by name; a registered name without one reads English. */
  readonly loaders: Readonly<Record<string, TableLoader>>;
}

/** The table name a locale asks for: "de_DE", "zh_Hant_TW", or the language alone. */
export function appLocaleName(locale: Locale): string {
  const languageCode = normalizeLanguageCode(locale.languageCode);
  const countryCode = normalizeCountryCode(locale.countryCode);
  const name =
    countryCode === ''
      ? languageCode
      : localeName({ languageCode, scriptCode: locale.scriptCode, countryCode });
  return canonicalLocaleName(name);
}

/**
 * The application's texts by locale: tables are loaded on demand and only added; every read
 * answers from the current locale's table, or English where it has no text.
 */
export class AppCatalogue {
  private readonly names: ReadonlySet<string>;
  private readonly languages: ReadonlySet<string>;
  private readonly defaults: Table;
  private readonly loaders: Readonly<Record<string, TableLoader>>;
  /** Loaded tables by name; none before the first table is found. */
  private tables: Map<string, Table> | undefined;
  private readonly pending = new Map<string, Promise<void>>();
  private current = 'en_US';
  /** The current locale's table, undefined for none, null when it must be matched again. */
  private matched: Table | undefined | null = null;
  private loads = 0;

  constructor(init: AppCatalogueInit) {
    this.names = new Set(init.tableNames);
    this.languages = new Set(
      init.tableNames.map((name) => normalizeLanguageCode(name.split('_')[0])),
    );
    this.loaders = init.loaders;
    this.defaults = this.englishTable(init.english);
  }

  /** The locale name of the last load; "en_US" before any. */
  get currentLocale(): string {
    return this.current;
  }

  /** Whether a table's language, normalised, is the locale's; the country is not compared. */
  isSupported(locale: Locale): boolean {
    return this.languages.has(normalizeLanguageCode(locale.languageCode));
  }

  /** Makes the locale's table available, then the locale current; the last load started wins. */
  async load(locale: Locale): Promise<void> {
    const name = appLocaleName(locale);
    const load = ++this.loads;
    await this.initializeMessages(name);
    if (load === this.loads) this.setCurrent(name);
  }

  /** Whether a table for the name, or one of its fallback forms, is now loaded. */
  async initializeMessages(name: string): Promise<boolean> {
    const matched = matchLocaleName(name, (candidate) => this.names.has(candidate));
    if (matched === undefined) return false;
    if (!this.tables?.has(matched)) {
      let loading = this.pending.get(matched);
      if (loading === undefined) {
        loading = this.add(matched).finally(() => this.pending.delete(matched));
        this.pending.set(matched, loading);
      }
      await loading;
    }
    return this.tables?.has(matched) ?? false;
  }

  /** The key's text in the current locale with the value inserted; English where it has none. */
  read(key: AppKey, value?: string | number): string {
    const message = this.table()?.get(key) ?? this.defaults.get(key)!;
    return message(value);
  }

  private table(): Table | undefined {
    if (this.matched === null) {
      const tables = this.tables;
      const name = tables && matchLocaleName(this.current, (candidate) => tables.has(candidate));
      this.matched = name === undefined ? undefined : tables!.get(name);
    }
    return this.matched;
  }

  private setCurrent(name: string): void {
    if (name === this.current) return;
    this.current = name;
    this.matched = null;
  }

  private async add(name: string): Promise<void> {
    let table: Table | undefined;
    if (name === ENGLISH) table = this.defaults;
    else if (Object.hasOwn(this.loaders, name)) {
      try {
        table = this.build(name, await this.loaders[name]());
      } catch (error) {
        Log.e(`${TAG}table ${name} failed to load; English`, { error });
      }
    }
    this.tables ??= new Map();
    if (table !== undefined) {
      this.tables.set(name, table);
      this.matched = null;
    }
  }

  /** The table's messages, each faulty entry logged and left to English. */
  private build(name: string, data: unknown): Map<string, Message> {
    const table = new Map<string, Message>();
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      Log.e(`${TAG}table ${name} is not an object of texts`);
      return table;
    }
    const entries = data as Record<string, unknown>;
    if (entries[LOCALE_KEY] !== name) {
      Log.e(`${TAG}table ${name} names itself ${String(entries[LOCALE_KEY])}`);
    }
    for (const [key, text] of Object.entries(entries)) {
      if (key === LOCALE_KEY) continue;
      const spec = Object.hasOwn(APP_KEYS, key) ? APP_KEYS[key as AppKey] : undefined;
      const message =
        spec === undefined
          ? 'unknown key'
          : typeof text !== 'string'
            ? 'not a text'
            : compile(spec, text, name);
      if (typeof message === 'string') Log.e(`${TAG}${name} ${key}: ${message}`);
      else table.set(key, message);
    }
    return table;
  }

  private englishTable(data: TableData): Table {
    const table = this.build(ENGLISH, data);
    const missing = Object.keys(APP_KEYS).filter((key) => !table.has(key));
    if (missing.length > 0) Log.e(`${TAG}no English text for ${missing.join(', ')}`);
    for (const key of missing) table.set(key, () => key);
    return table;
  }
}
