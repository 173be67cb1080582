import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { medalImage } from '../src/activity/ui/awards/activity_award_bundle';
import { packagedTrophyImage, TrophyType } from '../src/cards/services/daily/daily_trophy';
import { namedAssetPaths, sourceFiles } from './asset_paths';

const missing = (paths: readonly string[]) => paths.filter((p) => !existsSync(join('public', p)));

describe('the asset paths the code names', () => {
  // [what the code says, the paths it names under public/]
  const cases: [string, string, string[]][] = [
    ['a literal', `img('assets/images/a.png');`, ['assets/images/a.png']],
    ['an absolute literal', `const A = '/packages/p/assets/a.json';`, ['packages/p/assets/a.json']],
    ['a folder alone', `const IMAGES = 'assets/images/';`, []],
    ['a file of no type', `load('packages/g/assets/raw/decks');`, ['packages/g/assets/raw/decks']],
    [
      'a constant folder before a name',
      `const IMAGES = 'assets/images/';\nuse(\`\${IMAGES}b.png\`, IMAGES + 'c.png');`,
      ['assets/images/b.png', 'assets/images/c.png'],
    ],
    ['a name known only at run time', `const f = (t: string) => \`assets/images/\${t}.png\`;`, []],
    [
      'a table row beside its package',
      `const G = 'spider_game';\nconst ROWS = [['undo', 'assets/images/ic_undo.png', G]];`,
      ['packages/spider_game/assets/images/ic_undo.png'],
    ],
    [
      'a property beside its package property',
      `const S = { timerBg: 'assets/t.png', timerBgPackage: 'puzzle' };`,
      ['packages/puzzle/assets/t.png'],
    ],
    [
      'a load given a package',
      `load('assets/images/l.png', { package: 'card_game' });`,
      ['packages/card_game/assets/images/l.png'],
    ],
    [
      'helpers that put a folder before a name',
      `puzzleImage('p.png'); activityAsset('tovu_activity', 'assets/images/q.png');`,
      ['packages/unlock_puzzle/assets/images/p.png', 'packages/tovu_activity/assets/images/q.png'],
    ],
    ['a helper given a run-time name', 'puzzleImage(`ic_step${n}.png`);', []],
    [
      'an imported folder',
      `import { HOME } from './folders';\nuse(\`\${HOME}h.png\`);`,
      ['assets/images/h.png'],
    ],
  ];
  it.each(cases)('reads %s', (_, text, paths) => {
    const files: Record<string, string> = {
      'src/a.ts': text,
      'src/folders.ts': `export const HOME = 'assets/images/';`,
    };
    const found = namedAssetPaths(['src/a.ts'], (file) => files[file], '.');
    expect(found.map((ref) => ref.path)).toEqual(paths);
  });

  it('tells where each path is named', () => {
    const found = namedAssetPaths(['src/a.ts'], () => `\n\nimg('assets/a.png');`, '.');
    expect(found).toEqual([{ path: 'assets/a.png', at: 'src/a.ts:3' }]);
  });

  // It reads every source file: a machine busy with the other suites takes a few seconds.
  it('ships every path the app names under public/', { timeout: 30_000 }, () => {
    const named = namedAssetPaths(sourceFiles('src'));
    // A scan that found little would pass on nothing.
    expect(named.length).toBeGreaterThan(200);
    expect(named.filter((ref) => missing([ref.path]).length > 0)).toEqual([]);
  });

  // The families the code builds from a value, which the scan cannot read. Left out on purpose:
  // theme, trophy and event files downloaded from the store (not packaged), and the families
  // their generators' or owners' tests check (the how-to-play pages, the numbered sounds, the home
  // carousel's arrows, the daily rewards' gift pictures, the event's step, arrow and mystery
  // pictures).
  it('ships every picture of the trophy and medal families', () => {
    const trophies = Object.values(TrophyType).map(packagedTrophyImage);
    const medals = [0, 1, 2].flatMap((type) =>
      (['small', 'big'] as const).map(
        (size) => `packages/tovu_activity_utils/${medalImage(type, size)}`,
      ),
    );
    expect(missing([...trophies, ...medals])).toEqual([]);
  });
});
