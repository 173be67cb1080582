import { CatalogueAccessor } from '../../platform/l10n/catalogue_accessor';
import { activityCatalogue } from '../l10n/app_localizations';

/** The event framework's texts. */
export const AppStrings = new CatalogueAccessor(activityCatalogue);
