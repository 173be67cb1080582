/*
 * Latin-script rules for pt_BR, which lists no English texts, unlike pt.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'pt_BR',
  script: 'Latin',
} satisfies PackageRules;
