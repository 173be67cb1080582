import { CatalogueAccessor } from '../../platform/l10n/catalogue_accessor';
import { unlockPuzzleCatalogue, type AppLocalizations } from '../l10n/app_localizations';

const accessor = new CatalogueAccessor(unlockPuzzleCatalogue);

/** The unlock-puzzle texts for the event's screens and controllers. */
export const AppStrings = {
  of: (): AppLocalizations => accessor.get(),
  resetForTest: (): void => accessor.resetForTest(),
};
