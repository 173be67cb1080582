import type { PackageRules } from './package_rules';

export default {
  name: 'es',
  script: 'Latin',
  englishKeys: { spider_game: ['spider'], solitaire_game: ['klondike'] },
} satisfies PackageRules;
