import type { PackageRules } from './package_rules';

export default {
  name: 'az',
  script: 'Latin',
} satisfies PackageRules;
