/*
 * Latin-script rules for lv, with no listed exceptions for special characters.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'lv',
  script: 'Latin',
} satisfies PackageRules;
