/*
 * Spanish with no region, repeating `es_ES` text for text.
 */
import type { LocaleRules } from './locale_rules';
import spain from './es_ES';

/**
 * `name` follows the spread, which would otherwise restore 'es_ES'.
 */
export default { ...spain, name: 'es', sameAs: 'es_ES' } satisfies LocaleRules;
