import type { LocaleRules } from './locale_rules';

const modules = import.meta.glob<LocaleRules>(['./*.ts', '!./locale_rules.ts', '!./all_rules.ts'], {
  import: 'default',
  eager: true,
});

/** Every table's own rules, by the name of its module. */
export const LOCALE_RULES: Readonly<Record<string, LocaleRules>> = Object.fromEntries(
  Object.entries(modules).map(([path, rules]) => [/\.\/(\w+)\.ts$/.exec(path)![1], rules]),
);
