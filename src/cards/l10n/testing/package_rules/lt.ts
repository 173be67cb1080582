/*
 * Latin-script rules for lt, with no listed exceptions for English texts.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'lt',
  script: 'Latin',
} satisfies PackageRules;
