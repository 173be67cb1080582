import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cardGameCatalogue } from '../../../card_game/l10n/app_localizations';
import type { KeySpecs, PackageCatalogue } from '../../../platform/l10n/package_catalogue';
import { klondikeCatalogue } from '../../../solitaire_game/l10n/app_localizations';
import { spiderCatalogue } from '../../../spider_game/l10n/app_localizations';
import { unlockPuzzleCatalogue } from '../../../unlock_puzzle/l10n/app_localizations';
import { lintPackageTables } from './package_lint';
import { PACKAGE_RULES } from './package_rules/all_package_rules';

const src = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const folder = (pkg: string, catalogue: PackageCatalogue<KeySpecs>) => ({
  catalogue,
  folder: join(src, pkg, 'l10n'),
});

const PACKAGE_FOLDERS = {
  card_game: folder('card_game', cardGameCatalogue),
  spider_game: folder('spider_game', spiderCatalogue),
  solitaire_game: folder('solitaire_game', klondikeCatalogue),
  unlock_puzzle: folder('unlock_puzzle', unlockPuzzleCatalogue),
};

describe('the package tables', () => {
  it('keep every rule', () => {
    expect(lintPackageTables(PACKAGE_FOLDERS, PACKAGE_RULES)).toEqual([]);
  });
});
