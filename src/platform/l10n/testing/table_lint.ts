import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tableProblems, type KeySpecs, type PackageCatalogue } from '../package_catalogue';

/**
 * Faults of the table files in a folder, one line each naming file and key: a name that is no
 * locale of the package, unreadable JSON, an unknown key, a template that does not hold its
 * argument once, a stray brace, a file the package does not register.
 */
export function lintTableFolder<K extends KeySpecs>(
  catalogue: PackageCatalogue<K>,
  folder: string,
): string[] {
  const locales = new Set(['en', ...catalogue.languages, ...catalogue.variants]);
  const files = readdirSync(folder).filter((file) => file.endsWith('.json'));
  const faults: string[] = [];
  for (const file of files) {
    const name = file.slice(0, -'.json'.length);
    if (!locales.has(name)) faults.push(`${file}: not a language or variant of the package`);
    else if (!catalogue.tableNames.includes(name)) faults.push(`${file}: not registered`);
    let table: unknown;
    try {
      table = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    } catch (error) {
      faults.push(`${file}: unreadable: ${String(error)}`);
      continue;
    }
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      faults.push(`${file}: not an object of texts`);
      continue;
    }
    for (const { key, problem } of tableProblems(
      catalogue.keys,
      table as Record<string, unknown>,
    )) {
      faults.push(`${file}: ${key}: ${problem}`);
    }
  }
  return faults;
}
