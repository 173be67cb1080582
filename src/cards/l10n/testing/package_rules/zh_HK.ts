/*
 * Han-script rules for zh_HK, with no keys listed for English or Latin texts.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'zh_HK',
  script: 'Han',
} satisfies PackageRules;
