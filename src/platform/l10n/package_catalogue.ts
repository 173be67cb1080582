import { Log } from '../../utils/log';
import { localeName, type Locale } from './locale';
import { normalizeCountryCode, normalizeLanguageCode } from './locale_codes';
import {
  catalogueType,
  type CatalogueType,
  type LocalizationsDelegate,
  type LocalizationsScope,
} from './localizations';

const TAG = '[PackageCatalogue] ';
const ENGLISH = 'en';

/** A key with one value: a text inserted unchanged or an integer inserted as plain digits. */
export interface ArgumentKey {
  readonly argument: string;
  readonly kind: 'text' | 'integer';
}

/** A fixed text, or a template that holds its argument once as `{argument}`. */
export type KeySpec = 'text' | ArgumentKey;
export type KeySpecs = Readonly<Record<string, KeySpec>>;

export const textArgument = (argument: string) => ({ argument, kind: 'text' }) as const;
export const integerArgument = (argument: string) => ({ argument, kind: 'integer' }) as const;

type Member<S extends KeySpec> = S extends { kind: 'integer' }
  ? (value: number) => string
  : S extends { kind: 'text' }
    ? (value: string) => string
    : string;

/** One locale's catalogue: a text per fixed key, a function per template key. */
export type Catalogue<K extends KeySpecs> = { readonly [P in keyof K]: Member<K[P]> } & {
  /** Which class of the generated scheme this catalogue stands for ("AppLocalizationsEs419"). */
  readonly className: string;
};

/** A table file's content: texts by key, only those the locale has of its own. */
export type Table = Readonly<Record<string, unknown>>;
export type TableLoader = () => Promise<Table>;

const TABLE_FILE = /\/(\w+)\.json$/;

/** Table loaders by locale name, from the files an `import.meta.glob` over `l10n/*.json` found. */
export function tableFiles(
  found: Readonly<Record<string, TableLoader>>,
): Record<string, TableLoader> {
  return Object.fromEntries(
    Object.entries(found).map(([path, loader]) => [TABLE_FILE.exec(path)?.[1] ?? path, loader]),
  );
}

export interface TableProblem {
  readonly key: string;
  readonly problem: string;
}

/** What is wrong with a table against its keys; empty when nothing is. */
export function tableProblems(keys: KeySpecs, table: Table): TableProblem[] {
  const problems: TableProblem[] = [];
  for (const [key, text] of Object.entries(table)) {
    const spec = Object.hasOwn(keys, key) ? keys[key] : undefined;
    if (spec === undefined) problems.push({ key, problem: 'unknown key' });
    else if (typeof text !== 'string') problems.push({ key, problem: 'not a text' });
    else {
      const problem = templateProblem(spec, text);
      if (problem) problems.push({ key, problem });
    }
  }
  return problems;
}

function templateProblem(spec: KeySpec, text: string): string | undefined {
  let rest = text;
  if (spec !== 'text') {
    const parts = text.split(`{${spec.argument}}`);
    if (parts.length !== 2)
      return `must hold {${spec.argument}} once, holds it ${parts.length - 1} times`;
    rest = parts.join('');
  }
  return /[{}]/.test(rest) ? 'holds a brace that is no argument' : undefined;
}

/** "AppLocalizations" and the name's codes, each with an upper-case first letter. */
export function className(name: string): string {
  const codes = name.split('_').map((code) => code[0].toUpperCase() + code.slice(1).toLowerCase());
  return `AppLocalizations${codes.join('')}`;
}

function digits(value: number): string {
  const whole = Math.trunc(value);
  if (whole === value && Number.isSafeInteger(whole)) return String(whole);
  Log.e(`${TAG}not an integer: ${value}`);
  return Number.isSafeInteger(whole) ? String(whole) : '0';
}

function member(spec: KeySpec, text: string): string | ((value: string | number) => string) {
  if (spec === 'text') return text;
  const [before, after = ''] = text.split(`{${spec.argument}}`);
  return spec.kind === 'integer'
    ? (value) => before + digits(value as number) + after
    : (value) => before + (value as string) + after;
}

export interface PackageCatalogueInit<K extends KeySpecs> {
  /** The package's folder name ("card_game"); for logs and the scope's type. */
  readonly name: string;
  readonly keys: K;
  readonly languages: readonly string[];
  /** Language-and-country names ("es_419"), in the order the lookup tries them. */
  readonly variants: readonly string[];
  /** Tables at hand by locale name; "en" holds every key. */
  readonly tables: Readonly<Record<string, Table>>;
  /** The other tables by locale name, each fetched when its locale is first prepared. */
  readonly loaders?: Readonly<Record<string, TableLoader>>;
  /** False for a package that registers no delegate and so answers English everywhere. */
  readonly hasDelegate: boolean;
}

/**
 * One package's catalogues as data: a locale's texts are its variant's table over its
 * language's over English, and a supported language without a table answers English.
 */
export class PackageCatalogue<K extends KeySpecs> {
  readonly type: CatalogueType<Catalogue<K>>;
  readonly keys: K;
  readonly languages: readonly string[];
  readonly variants: readonly string[];
  /** Languages and variants sorted by name, each language before its variants. */
  readonly supportedLocales: readonly string[];
  readonly delegate: LocalizationsDelegate<Catalogue<K>> | undefined;
  private readonly name: string;
  private readonly tables: Map<string, Table>;
  private readonly loaders: ReadonlyMap<string, TableLoader>;
  private readonly pending = new Map<string, Promise<void>>();
  private readonly merged = new Map<string, Readonly<Record<string, unknown>>>();

  constructor(init: PackageCatalogueInit<K>) {
    this.type = catalogueType(`${init.name} AppLocalizations`);
    this.name = init.name;
    this.keys = init.keys;
    this.languages = init.languages;
    this.variants = init.variants;
    this.supportedLocales = Object.freeze([...init.languages, ...init.variants].sort());
    this.loaders = new Map(Object.entries(init.loaders ?? {}));
    this.tables = new Map();
    for (const [name, table] of Object.entries(init.tables)) this.addTable(name, table);
    this.logMissingEnglish();
    this.delegate = init.hasDelegate ? this.makeDelegate() : undefined;
  }

  /** Whether the locale's language, normalised, is one of the package's. */
  isSupported(locale: Locale): boolean {
    return this.languages.includes(normalizeLanguageCode(locale.languageCode));
  }

  /** A new catalogue of the locale's variant, else of its language; throws for another language. */
  lookup(locale: Locale): Catalogue<K> {
    const layers = this.layers(locale);
    if (layers !== undefined) return this.catalogue(layers.at(-1)!, layers);
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report this fault to the makers of the catalogue generator.',
    );
  }

  /** The locale names that have a table file, at hand or to fetch. */
  get tableNames(): readonly string[] {
    return [...new Set([...this.tables.keys(), ...this.loaders.keys()])];
  }

  /** Fetches the tables the locale reads, so that a lookup after it answers in full. */
  async prepare(locale: Locale): Promise<void> {
    await Promise.all((this.layers(locale) ?? []).map((name) => this.fetch(name)));
  }

  /** English, the language, then the variant where there is one; undefined for another language. */
  private layers(locale: Locale): string[] | undefined {
    const language = normalizeLanguageCode(locale.languageCode);
    const country = normalizeCountryCode(locale.countryCode);
    const variant = this.variants.find((name) => name === `${language}_${country}`);
    if (variant !== undefined) return [ENGLISH, language, variant];
    return this.languages.includes(language) ? [ENGLISH, language] : undefined;
  }

  private fetch(name: string): Promise<void> {
    const loader = this.loaders.get(name);
    if (loader === undefined || this.tables.has(name)) return Promise.resolve();
    let loading = this.pending.get(name);
    if (loading === undefined) {
      loading = loader()
        .then(
          (table) => this.addTable(name, table),
          (error: unknown) => Log.e(`${TAG}${this.name}: table ${name} failed to load`, { error }),
        )
        .finally(() => this.pending.delete(name));
      this.pending.set(name, loading);
    }
    return loading;
  }

  english(): Catalogue<K> {
    return this.catalogue(ENGLISH, [ENGLISH]);
  }

  /** The catalogue of this package that the scope loaded; null without one. */
  of(scope: LocalizationsScope | null): Catalogue<K> | null {
    return scope?.of(this.type) ?? null;
  }

  private catalogue(name: string, layers: readonly string[]): Catalogue<K> {
    let members = this.merged.get(name);
    if (members === undefined) {
      const texts: Record<string, string> = Object.assign(
        {},
        ...layers.map((layer) => this.tables.get(layer)),
      );
      members = Object.fromEntries(
        Object.entries(this.keys).map(([key, spec]) => [key, member(spec, texts[key] ?? key)]),
      );
      this.merged.set(name, members);
    }
    return Object.freeze({ ...members, className: className(name) }) as Catalogue<K>;
  }

  /** Adds the table without its faulty entries, each fault logged. */
  private addTable(name: string, table: Table): void {
    const pkg = this.name;
    if (name !== ENGLISH && !this.languages.includes(name) && !this.variants.includes(name)) {
      Log.e(`${TAG}${pkg}: table ${name} is no locale of the package`);
      return;
    }
    const faulty = new Set(
      tableProblems(this.keys, table).map(({ key, problem }) => {
        Log.e(`${TAG}${pkg}: ${name} ${key}: ${problem}`);
        return key;
      }),
    );
    this.tables.set(
      name,
      Object.fromEntries(Object.entries(table).filter(([key]) => !faulty.has(key))),
    );
    // A catalogue merged before this table came lacks it.
    this.merged.clear();
  }

  /** A missing English key shows as the key. */
  private logMissingEnglish(): void {
    const english = this.tables.get(ENGLISH) ?? {};
    const missing = Object.keys(this.keys).filter((key) => !Object.hasOwn(english, key));
    if (missing.length > 0) Log.e(`${TAG}${this.name}: no English text for ${missing.join(', ')}`);
  }

  private makeDelegate(): LocalizationsDelegate<Catalogue<K>> {
    return Object.freeze({
      type: this.type,
      isSupported: (locale: Locale) => this.isSupported(locale),
      prepare: (locale: Locale) => this.prepare(locale),
      load: (locale: Locale) => this.lookup(locale),
      shouldReload: () => false,
    });
  }
}
