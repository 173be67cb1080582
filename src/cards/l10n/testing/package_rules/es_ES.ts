import type { PackageRules } from './package_rules';

export default {
  name: 'es_ES',
  script: 'Latin',
} satisfies PackageRules;
