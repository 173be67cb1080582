import { AppCatalogue, type TableLoader } from '../../l10n/app_catalogue';
import english from './messages_en.json';
import { TABLE_NAMES } from './table_names';

export { TABLE_NAMES };

// Each translated table is its own chunk, fetched when its locale is first loaded.
const files = import.meta.glob<Readonly<Record<string, unknown>>>(
  ['./messages_*.json', '!./messages_en.json'],
  { import: 'default' },
);

const FILE_NAME = /\/messages_(\w+)\.json$/;

function tableLoaders(found: Readonly<Record<string, TableLoader>>): Record<string, TableLoader> {
  return Object.fromEntries(
    Object.entries(found).map(([path, loader]) => [FILE_NAME.exec(path)?.[1] ?? path, loader]),
  );
}

/** The application's catalogue of texts, read through `S`. */
export const appCatalogue = new AppCatalogue({
  tableNames: TABLE_NAMES,
  english,
  loaders: tableLoaders(files),
});
