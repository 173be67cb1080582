import type { Catalogue, KeySpec } from '../../platform/l10n/package_catalogue';
import type { AppCatalogue } from './app_catalogue';
import { READ_KEYS, type ReadKey } from './app_keys';

/** One member per read key: a getter for a simple text, a method taking a template's value. */
export type AppMessages = Omit<Catalogue<typeof READ_KEYS>, 'className'>;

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

/** Reads the catalogue's current locale on every access, so any number of them answer alike. */
export const AppMessages = Messages as unknown as new (catalogue: AppCatalogue) => AppMessages;
