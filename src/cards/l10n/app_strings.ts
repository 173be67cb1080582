import { S } from '../generated/l10n';

/** The application's texts for screens and controllers: a new `S` on each call. */
export const AppStrings = {
  get(): S {
    return new S();
  },
};
