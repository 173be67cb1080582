import type { KeySpecs } from '../../../platform/l10n/package_catalogue';

/** The widgets kit's catalogue keys; English only. */
export const WIDGETS_KEYS = {
  settings: 'text',
  privacyPolicy: 'text',
  termsOfService: 'text',
} as const satisfies KeySpecs;
