import { CatalogueAccessor } from '../../platform/l10n/catalogue_accessor';
import { spiderCatalogue } from '../l10n/app_localizations';

/** The Spider texts for the Spider screens and table. */
export const AppStrings = new CatalogueAccessor(spiderCatalogue);
