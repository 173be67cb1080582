import { CatalogueAccessor } from '../../platform/l10n/catalogue_accessor';
import { klondikeCatalogue } from '../l10n/app_localizations';

/** The Klondike texts for the Klondike screens and board. */
export const AppStrings = new CatalogueAccessor(klondikeCatalogue);
