import { CatalogueAccessor } from '../../platform/l10n/catalogue_accessor';
import { widgetsCatalogue } from './l10n/app_localizations';

/** The widgets kit's texts. */
export const WidgetsStrings = new CatalogueAccessor(widgetsCatalogue);
