import type { KeySpecs } from '../../platform/l10n/package_catalogue';

/** The event framework's catalogue keys; English only. */
export const ACTIVITY_KEYS = {
  ok: 'text',
} as const satisfies KeySpecs;
