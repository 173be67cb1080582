import type { PackageRules } from './package_rules';

const modules = import.meta.glob<PackageRules>(
  ['./*.ts', '!./package_rules.ts', '!./all_package_rules.ts'],
  { import: 'default', eager: true },
);

/** Every locale's package rules, by the name of its module. */
export const PACKAGE_RULES: Readonly<Record<string, PackageRules>> = Object.fromEntries(
  Object.entries(modules).map(([path, rules]) => [/\.\/(\w+)\.ts$/.exec(path)![1], rules]),
);
