import type { PackageRules } from './package_rules';

export default {
  name: 'es_US',
  script: 'Latin',
} satisfies PackageRules;
