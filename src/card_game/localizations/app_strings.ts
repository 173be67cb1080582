import { CatalogueAccessor } from '../../platform/l10n/catalogue_accessor';
import { cardGameCatalogue } from '../l10n/app_localizations';

/** The card-game texts for shared game code and screens. */
export const AppStrings = new CatalogueAccessor(cardGameCatalogue);
