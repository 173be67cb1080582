import { Log } from '../../utils/log';
import { Localizations } from './localizations';
import type { Catalogue, KeySpecs, PackageCatalogue } from './package_catalogue';

const TAG = '[CatalogueAccessor] ';

/**
 * A package's catalogue for code without a view: the root scope's on the first call, English
 * when the scope has none, kept for the rest of the process.
 */
export class CatalogueAccessor<K extends KeySpecs> {
  private cached: Catalogue<K> | undefined;
  private english: Catalogue<K> | undefined;
  private warned = false;

  constructor(private readonly catalogue: PackageCatalogue<K>) {}

  get(): Catalogue<K> {
    if (this.cached !== undefined) return this.cached;
    // Without a delegate no scope can hold the package, so English is final at once.
    if (this.catalogue.delegate === undefined) return (this.cached = this.catalogue.english());
    const scope = Localizations.current();
    if (scope === null) return this.beforeScope();
    return (this.cached = this.catalogue.of(scope) ?? this.catalogue.english());
  }

  /** Forgets the cached catalogue, as a new process would. */
  resetForTest(): void {
    this.cached = undefined;
    this.warned = false;
  }

  // Called before the root view exists: English for now, and the first call after it decides.
  private beforeScope(): Catalogue<K> {
    if (!this.warned) {
      this.warned = true;
      Log.w(`${TAG}${this.catalogue.type.name} read before any localisation scope; English`);
    }
    return (this.english ??= this.catalogue.english());
  }
}
