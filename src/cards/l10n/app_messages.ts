import type { KeySpec } from '../../platform/l10n/package_catalogue';
import type { AppCatalogue } from './app_catalogue';
import { READ_KEYS, type ReadKey } from './app_keys';

type Member<S extends KeySpec> = S extends { kind: 'integer' }
  ? (value: number) => string
  : S extends { kind: 'text' }
    ? (value: string) => string
    : string;

/** One member per read key: a getter for a simple text, a method taking a template's value. */
export type AppTexts = { readonly [K in ReadKey]: Member<(typeof READ_KEYS)[K]> };

class Messages {
  readonly #catalogue: AppCatalogue;

  constructor(catalogue: AppCatalogue) {
    this.#catalogue = catalogue;
  }

  static {
    for (const [key, spec] of Object.entries(READ_KEYS) as [ReadKey, KeySpec][]) {
      Object.defineProperty(
        this.prototype,
        key,
        spec === 'text'
          ? {
              get(this: Messages) {
                return this.#catalogue.read(key);
              },
            }
          : {
              value(this: Messages, value: string | number) {
                return this.#catalogue.read(key, value);
              },
            },
      );
    }
  }
}

export type AppMessages = AppTexts;

/** Texts of a catalogue's current locale; holds nothing, so any number may be made. */
export const AppMessages = Messages as unknown as new (catalogue: AppCatalogue) => AppMessages;
