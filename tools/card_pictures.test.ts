/*
 * Compares what the picture generator declares with what the tree holds: the job lists give paths
 * and sizes, and the tests decode the files on disk, or in the trophy archive, to see that they
 * agree. Other tests go the opposite way, taking the asset names the app's pages use and looking
 * for them among the jobs. The tests write no files, so after a change to the generator its output
 * must be written again before sizes, archive entries and catalogue texts match.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { REWARD_JOKER_IMAGE } from '../src/cards/activity/activity_reward_picture';
import {
  decodeNodePicture,
  decodePngPixels,
} from '../src/card_game/theme/testing/node_image_decoder';
import { UiDataUtils } from '../src/solitaire_game/ui/ui_data_utils';
import { getSpiderHowToPlayBundle } from '../src/spider_game/settings/spider_how_to_play';
import {
  catalogueFiles,
  MINI_W,
  pictureJobs,
  RUN_STEP,
  spiderHowToPlayRuns,
  storeThemeJobs,
  THEME_STORE_DIR,
  TROPHY_ARCHIVE,
  trophyMonthJobs,
} from './card_pictures';

/**
 * Built at load time, because it.each needs its rows while the tests are being collected.
 */
const jobs = pictureJobs();

describe('card pictures', () => {
  it.each(jobs.map((job) => [job.path, job] as const))(
    'has %s in the tree at its size',
    async (path, job) => {
      const picture = await decodeNodePicture(new Uint8Array(readFileSync(join('public', path))));
      expect([picture.width, picture.height]).toEqual([job.width, job.height]);
    },
  );

  it('names every asset the theme defaults and the table registries use, within the budget', () => {
    const paths = jobs.map((job) => job.path);
    for (const name of [
      'card_game/assets/images/card.png',
      'card_game/assets/images/big_card.png',
      'card_game/assets/images/card_back_spider.png',
      'card_game/assets/images/classic_desktop.jpg',
      'card_game/assets/images/desktop_shadow.png',
      'card_game/assets/images/bottom_logo.png',
      'card_game/assets/images/card_joker.png',
      'spider_game/assets/images/suit_spades.png',
      'spider_game/assets/images/ic_card_slot.png',
    ]) {
      expect(paths).toContain(`packages/${name}`);
    }
    // Sizes come from the files on disk, so the budget measures the encoded pictures, not their
    // pixel dimensions.
    const total = paths.reduce((sum, path) => sum + statSync(join('public', path)).size, 0);
    // The two card-face sheets take 1 MB; each screen's own pictures add tens of kilobytes.
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });
});

describe("the page's icon", () => {
  // A vector icon is read again, as a document of its own, at the page's first in-page
  // navigation: a long task on a slow phone, where a small raster decodes in a moment.
  it('is a raster picture the generator draws, at the size index.html gives', () => {
    // The pattern needs rel="icon" as the link's first attribute; with no match the empty string
    // leaves each attribute undefined, and the comparison below fails.
    const link = /<link rel="icon"([^>]*)>/.exec(readFileSync('index.html', 'utf8'))?.[1] ?? '';
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(link)?.[1];
    // The href starts with a slash and job paths do not, hence the one added here.
    const job = jobs.find((j) => `/${j.path}` === attribute('href'));
    // With no matching job, the expected size becomes a phrase that no sizes attribute equals, so
    // the failure message says what is wrong.
    expect([attribute('type'), attribute('sizes')]).toEqual([
      'image/png',
      job ? `${job.width}x${job.height}` : 'a picture the generator draws',
    ]);
  });
});

describe('Klondike how-to-play pictures', () => {
  it('are drawn where the how-to-play pages show them', () => {
    const paths = jobs.map((job) => job.path);
    for (const item of UiDataUtils.getHowToPlayBundle('settings').items) {
      expect(paths).toContain(item.asset);
    }
  });
});

describe('Spider how-to-play and tutorial pictures', () => {
  it('are drawn where the pager and the tutorial-complete dialog show them', () => {
    const paths = jobs.map((job) => job.path);
    for (const item of getSpiderHowToPlayBundle('tutorial').items)
      expect(paths).toContain(item.asset);
    expect(paths).toContain('assets/images/img_tutorial_completed.png');
  });

  // Read from the drawn pages: a cut index leaves its ink against the edge of the card over it.
  const pages = getSpiderHowToPlayBundle('tutorial').items.map((item, i) => ({
    page: i + 1,
    asset: item.asset,
    runs: spiderHowToPlayRuns()[i],
  }));
  // Runs are paired with pages by position, so the generator must give an entry for each page, an
  // empty one where no run is drawn; those pages are skipped here.
  it.each(pages.filter((p) => p.runs.length > 0))(
    'page $page shows each card of a run with its whole index above the next card',
    ({ asset, runs }) => {
      const picture = decodePngPixels(new Uint8Array(readFileSync(join('public', asset))));
      const inked = new Set<string>();
      for (const { x, top, ranks } of runs) {
        // Starts at 1 because card i covers card i - 1. A run of three ranks checks the first two
        // cards; the last has nothing over it.
        for (let i = 1; i < ranks.length; i++) {
          const edge = top + i * RUN_STEP;
          // The two rows of pixels just above the next card, inside the covered card's sides.
          for (let y = edge - 2; y < edge; y++) {
            // x may be fractional, so it is rounded up to a whole pixel; at x = 10.5 the scan
            // starts at 14. The inset of 3 keeps the card's side edges from counting as ink.
            for (let px = Math.ceil(x) + 3; px < x + MINI_W - 3; px++) {
              // Pixels lie row by row with their channels side by side: in a picture 100 wide with
              // 4 channels, row 2, column 5 starts at (2 * 100 + 5) * 4 = 820.
              const at = (y * picture.width + px) * picture.channels;
              // The darkest of the three colour channels decides, so a red index such as 220, 30,
              // 30 counts as ink while white does not. A fourth channel would be left out.
              if (Math.min(...picture.data.subarray(at, at + 3)) < 200)
                inked.add(`rank ${ranks[i - 1]}`);
            }
          }
        }
      }
      // The set names each cut rank once however many pixels it inked, so a failure lists the
      // ranks instead of stopping at the first.
      expect([...inked]).toEqual([]);
    },
  );
});

describe('event reward picture', () => {
  it('is drawn where the stage reward shows it', () => {
    expect(jobs.map((job) => job.path)).toContain(REWARD_JOKER_IMAGE);
  });
});

describe('trophy pictures', () => {
  it('packages the four fallback trophies where the trophy service looks for them', () => {
    const paths = jobs.map((job) => job.path);
    for (const type of ['locked', 'bronze', 'silver', 'gold']) {
      expect(paths).toContain(`assets/images/ic_trophy_${type}.png`);
    }
  });

  it("stores every month's four pictures, at their size, at the top of the archive", async () => {
    const entries = unzipSync(new Uint8Array(readFileSync(TROPHY_ARCHIVE)));
    const monthJobs = trophyMonthJobs();
    // Compares full entry names, so a picture stored inside a folder fails, as does a leftover or
    // missing one.
    expect(Object.keys(entries).sort()).toEqual(monthJobs.map((job) => job.path).sort());
    expect(monthJobs.map((job) => job.path)).toContain('12_locked.png');
    for (const job of monthJobs) {
      const picture = await decodeNodePicture(entries[job.path]);
      expect([picture.width, picture.height]).toEqual([job.width, job.height]);
    }
  });
});

describe('store themes', () => {
  it.each(storeThemeJobs().map((job) => [job.path, job] as const))(
    'has %s in the store folder at its size',
    async (path, job) => {
      const bytes = readFileSync(join(THEME_STORE_DIR, path));
      const picture = await decodeNodePicture(new Uint8Array(bytes));
      expect([picture.width, picture.height]).toEqual([job.width, job.height]);
    },
  );

  // The match is exact text, so a catalogue edited by hand, even in its spacing, fails until the
  // generator produces the same.
  it.each(catalogueFiles())('has %s as the generator writes it', (path, text) => {
    expect(readFileSync(path, 'utf8')).toBe(text);
  });

  it('ships a catalogue with free, ad-unlocked and higher-level items of every kind', () => {
    // Takes the first catalogue the generator returns, so the order of that list matters here.
    const [[, packaged]] = catalogueFiles();
    const { themes } = JSON.parse(packaged) as {
      themes: Record<string, { type: string; level: number; raw_url: string }[]>;
    };
    for (const list of ['background', 'card_face', 'card_back']) {
      const items = themes[list];
      expect(items.length).toBeGreaterThanOrEqual(2);
      expect(items.some((i) => i.type === 'video')).toBe(true);
      expect(items.some((i) => i.level > 1)).toBe(true);
    }
  });

  it('names in each catalogue only pictures the store folder holds', () => {
    const stored = new Set(storeThemeJobs().map((job) => job.path));
    for (const [, text] of catalogueFiles()) {
      // Captures what stands between the opening quote and the ?alt=media suffix.
      const addresses = [...text.matchAll(/"(?:raw|thumbnail)_url": "([^"]+)\?alt=media"/g)];
      // Without this, a pattern that matched nothing would let the loop below pass unchecked.
      expect(addresses.length).toBeGreaterThan(0);
      // The addresses are percent-encoded while job paths are plain: a%2Fb.png is looked up as
      // a/b.png.
      for (const [, encoded] of addresses) expect(stored).toContain(decodeURIComponent(encoded));
    }
  });
});
