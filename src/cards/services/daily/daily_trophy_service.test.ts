/*
 * Runs the trophy service against real files in a scratch folder, a local HTTP server that plays
 * the archive's store, and a decoder that reads pictures from plain text. The server, decoder,
 * asset loader and log tracker are set up once, while the folder, property store, route and
 * recorded errors start anew before each test. Services built within one test share that folder
 * and store, so building a second one acts as the next start of the app. The tests go from
 * choosing a month's trophy, through downloading and unpacking the archive, to the pictures shown
 * and their fallbacks.
 */
import { zipSync } from 'fflate';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeFilesMiddleware } from '../../../../tools/store_files';
import { TovuApp } from '../../../app/tovu_app';
import { DailyChallengeConfig } from '../../../card_game/config/daily_challenge_config';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import type { Picture } from '../../../platform/game_loop/canvas';
import { setAssetLoader } from '../../../utils/file_assets';
import { setFileStore } from '../../../utils/file_store';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../utils/testing/http_test_server';
import { ImageDecoders } from '../../../utils/image_decoder';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { NodeFileStore } from '../../../utils/node_file_store';
import { CardProperty } from '../../data/property/card_property';
import { TrophyBundle, TrophyType } from './daily_trophy';
import { DailyTrophyService } from './daily_trophy_service';

let server: TestHttpServer;
let dir: string;
let errors: string[];
/**
 * Kept in a constant because Log.removeTracker needs the same function again. It looks up errors
 * at the time of the record, so the new array that beforeEach assigns is the one filled.
 */
const tracker = (record: LogRecord) => {
  if (record.level === LogLevel.error) errors.push(record.message);
};

/** "IMG <name>" decodes to a picture carrying the name; anything else fails to decode. */
interface NamedPicture extends Picture {
  readonly name: string;
}
/**
 * "IMG 4_gold" gives a picture named "4_gold", which lets a test tell by name which file or asset
 * a picture came from.
 */
const decode = (bytes: Uint8Array) => {
  const text = new TextDecoder().decode(bytes);
  if (!text.startsWith('IMG ')) return Promise.reject(new Error('not an image'));
  return Promise.resolve({ width: 1, height: 1, name: text.slice(4) } as NamedPicture);
};
const img = (name: string) => new TextEncoder().encode(`IMG ${name}`);
/**
 * Asset keys for which the loader answers a single zero byte, which lacks the "IMG " prefix and so
 * fails to decode.
 */
let brokenAssets: string[];

beforeAll(async () => {
  server = await startTestHttpServer();
  ImageDecoders.current = decode;
  // Other assets decode to a picture named after their own key, so a packaged picture is
  // recognised by its full path. The list is read at each load, which lets a test change it after
  // this hook.
  setAssetLoader(async (key) => (brokenAssets.includes(key) ? new Uint8Array([0]) : img(key)));
  Log.trackers.push(tracker);
});
afterAll(async () => {
  Log.removeTracker(tracker);
  await server.close();
});
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'trophies-'));
  setFileStore(new NodeFileStore(dir));
  await openPropertyStore();
  const details = { storagePrefix: `${server.origin}/store/o` };
  // Only the storage prefix is filled in; it leads the archive's download to the test server,
  // under the /store/o that ADDRESS starts with.
  vi.spyOn(TovuApp, 'instance', 'get').mockReturnValue({ spec: { details } } as TovuApp);
  // Emptied in place, since the array belongs to the server, which outlives the single test.
  server.requests.length = 0;
  // A test that sets no route of its own gets no archive.
  server.route = answer(404);
  errors = [];
  brokenAssets = [];
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Settings are read once per service and decoded pictures are kept in it, so other thresholds or
 * another archive name need a new service.
 */
const serviceWith = (trophyObValue = '7,15', trophyRoot = 'trophy.zip') =>
  new DailyTrophyService(() => new DailyChallengeConfig(10, 'A', trophyObValue, trophyRoot));

/**
 * A function, not a constant: dir is assigned anew before each test.
 */
const trophyDir = () => join(dir, 'cache', 'dailyChallenge', 'trophyResource');
/**
 * The pictures' folder has the archive's name without ".zip" and lies beside the archive itself.
 */
const imageDir = () => join(trophyDir(), 'trophy');

/** Every file under the scratch folder, relative to it. */
async function files(): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Folders are left out, so an empty one that a path lookup made does not count as something
  // written. Sorting makes the lists comparable, as readdir promises no order.
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

describe('trophy of a month', () => {
  // [case, year, month, completed days, thresholds, type]
  it.each([
    ['a non-leap February done whole', 2023, 2, 28, '7,15', TrophyType.gold],
    ['a non-leap February one day short', 2023, 2, 27, '7,15', TrophyType.silver],
    ['a leap February at 28 days', 2024, 2, 28, '7,15', TrophyType.silver],
    ['a leap February done whole', 2024, 2, 29, '7,15', TrophyType.gold],
    ['a month just below bronze', 2024, 4, 6, '7,15', TrophyType.locked],
    ['a month at bronze', 2024, 4, 7, '7,15', TrophyType.bronze],
    ['a month at silver', 2024, 4, 15, '7,15', TrophyType.silver],
    ['a 31-day month at 30 days', 2024, 5, 30, '7,15', TrophyType.silver],
    ['one threshold above it', 2024, 4, 29, '5', TrophyType.locked],
    ['one threshold, the whole month', 2024, 4, 30, '5', TrophyType.gold],
    ['thresholds that are not numbers', 2024, 4, 20, '7,x', TrophyType.locked],
    ['thresholds that are not numbers, the whole month', 2024, 4, 30, 'a,b', TrophyType.gold],
  ] as const)('%s', async (_, year, month, days, thresholds, type) => {
    // Date counts months from 0, the table from 1. For February 2024 the month has 29 days, so 28
    // completed days miss gold but pass 15 and give silver; in 2023 the same 28 are the whole
    // month.
    const bundle = await serviceWith(thresholds).getTrophyPathByMonth(
      new Date(year, month - 1, 1),
      days,
    );
    // The path is expected although nothing was downloaded: it says where the picture belongs, not
    // that it is there. The month in the name is not padded.
    expect(bundle).toEqual(new TrophyBundle(type, join(imageDir(), `${month}_${type}.png`)));
  });

  it.each([
    ['7,15', [7, 15], 0],
    ['5', [5], 0],
    ['7,x', [], 1],
    ['', [], 1],
  ] as const)('reads the thresholds "%s" as %j', (text, values, logged) => {
    const service = serviceWith(text);
    expect(service.getTrophyValueList()).toEqual(values);
    // Asked twice on purpose: the parsed list is kept, so a text that cannot be read is logged
    // once, not once per call.
    expect(service.getTrophyValueList()).toEqual(values);
    expect(errors).toHaveLength(logged);
  });

  it.each([
    ['4_bronze', TrophyType.bronze],
    ['12_silver', TrophyType.silver],
    ['1_gold', TrophyType.gold],
    ['1_locked', TrophyType.locked],
    ['4_bronze.png', TrophyType.locked],
    ['ic_trophy_gold', TrophyType.gold],
    ['', TrophyType.locked],
  ])('getTrophyType("%s") is %s', (name, type) => {
    // The type must be the very end of the name, so "4_bronze.png" with its extension falls
    // through to locked.
    expect(serviceWith().getTrophyType(name)).toBe(type);
  });

  it('maps award counts to trophies under the same keys', async () => {
    // The key "03" is parsed to 3 for the date and the file name but stays "03" in the result. 31
    // days fill March, 7 just reach bronze in April, and 0 leave December locked.
    const counts = new Map([
      [
        '2022',
        new Map([
          ['03', 31],
          ['04', 7],
        ]),
      ],
      ['2021', new Map([['12', 0]])],
    ]);
    const map = await serviceWith().getTrophyMap(counts);
    // Spread into arrays so that the comparison also covers the order of years and months, which
    // follows the counts.
    const types = [...map].map(([year, months]) => [
      year,
      [...months].map(([month, bundle]) => [month, bundle.type, basename(bundle.path)]),
    ]);
    expect(types).toEqual([
      [
        '2022',
        [
          ['03', 'gold', '3_gold.png'],
          ['04', 'bronze', '4_bronze.png'],
        ],
      ],
      ['2021', [['12', 'locked', '12_locked.png']]],
    ]);
  });
});

describe('trophy archive', () => {
  // The slashes of the folder are encoded as %2F, and the server compares the raw request address,
  // so a change in the encoding ends in a 404.
  const ADDRESS = '/store/o/collection%2Farwards%2Ftrophy.zip?alt=media';
  const archive = (entries: Record<string, Uint8Array>) => Buffer.from(zipSync(entries));
  const good = () => archive({ '1_gold.png': img('1_gold'), '1_locked.png': img('1_locked') });
  const serve = (body: Buffer) => {
    server.route = (request, response) =>
      request.url === ADDRESS ? response.writeHead(200).end(body) : response.writeHead(404).end();
  };
  const IMAGES = [
    'cache/dailyChallenge/trophyResource/trophy/1_gold.png',
    'cache/dailyChallenge/trophyResource/trophy/1_locked.png',
  ];
  // In the sorted lists the archive comes before its pictures, because "." sorts before "/" after
  // the common "trophy".
  const ZIP = 'cache/dailyChallenge/trophyResource/trophy.zip';

  it('unpacks on the first start, stores the name, and then downloads no more', async () => {
    serve(good());
    await serviceWith().initTrophyResource();
    expect(server.requests).toEqual([ADDRESS]);
    expect(await files()).toEqual([ZIP, ...IMAGES]);
    expect(await CardProperty.getLatestDownloadTrophyFile()).toBe('trophy.zip');

    // The second start finds the stored name equal to the configured one and the archive still on
    // disk, and returns before any request.
    await serviceWith().initTrophyResource();
    expect(server.requests).toHaveLength(1);
  });

  it("unpacks the development store's archive of the default name: four pictures a month", async () => {
    const store = storeFilesMiddleware('store');
    server.route = (request, response) => store(request, response, () => undefined);
    await serviceWith().initTrophyResource();
    const pictures = (await files()).filter((file) => file !== ZIP).map((file) => basename(file));
    // Twelve months with gold, silver, bronze and locked each: 12 × 4 = 48.
    expect(pictures).toHaveLength(48);
    expect(pictures).toEqual(expect.arrayContaining(['1_locked.png', '12_gold.png']));
  });

  it('downloads again when the archive was deleted from the cache', async () => {
    serve(good());
    await serviceWith().initTrophyResource();
    // The property still holds "trophy.zip", so it is the missing file alone that brings the
    // second download.
    await rm(join(dir, ZIP));
    await serviceWith().initTrophyResource();
    expect(server.requests).toEqual([ADDRESS, ADDRESS]);
    expect(await files()).toEqual([ZIP, ...IMAGES]);
  });

  // The cases fail at different steps: the answer, the reading of the zip, and an entry that would
  // land in cache/dailyChallenge, two folders above the pictures. That last place is still under
  // dir, so files() would list it. The good entry beside it must not be written either.
  it.each([
    ['a 404 answer', () => (server.route = answer(404))],
    ['a broken zip', () => serve(Buffer.from('not a zip at all'))],
    [
      'an entry escaping the folder',
      () => serve(archive({ '1_gold.png': img('g'), '../../evil.png': img('e') })),
    ],
  ])('after %s stores nothing and writes no picture', async (_, route) => {
    route();
    await serviceWith().initTrophyResource();
    expect(server.requests).toEqual([ADDRESS]);
    // The name is stored after a successful unpack, so a failed start leaves the next one free to
    // try again.
    expect(await CardProperty.getLatestDownloadTrophyFile()).toBeNull();
    expect((await files()).filter((file) => file !== ZIP)).toEqual([]);
  });

  it('does not unpack an older archive of that name after a failed answer', async () => {
    await mkdir(trophyDir(), { recursive: true });
    // The planted archive is a good one: had the service gone on to unpack it after the 500,
    // pictures would appear.
    await writeFile(join(dir, ZIP), good());
    server.route = answer(500);
    await serviceWith().initTrophyResource();
    expect(await files()).toEqual([ZIP]);
    expect(await CardProperty.getLatestDownloadTrophyFile()).toBeNull();
  });

  it.each([
    '../trophy.zip',
    'awards/trophy.zip',
    'trophy.png',
    '.zip',
    '..zip',
    '...zip',
    '..',
    'trophy',
  ])('downloads nothing for the unsafe name "%s" and shows the packaged pictures', async (name) => {
    // The server would answer the usual address, so an empty request list means that the service
    // did not ask.
    serve(good());
    const service = serviceWith('7,15', name);
    await service.initTrophyResource();
    expect(server.requests).toEqual([]);
    expect(await files()).toEqual([]);
    expect(await service.getTrophyPath(new Date(2024, 0, 1), TrophyType.gold)).toBe(
      'assets/images/ic_trophy_gold.png',
    );
    // One message for two calls: the name is parsed when the service builds its TrophyFiles, which
    // it then keeps.
    expect(errors).toHaveLength(1);
  });

  it('downloads nothing without a name, and says nothing of it', async () => {
    await serviceWith('7,15', '').initTrophyResource();
    expect([server.requests, errors]).toEqual([[], []]);
  });
});

describe('images of a month', () => {
  const APRIL = new Date(2024, 3, 10);
  const names = (pictures: (Picture | undefined)[]) =>
    pictures.map((picture) => (picture as NamedPicture | undefined)?.name);
  const packaged = (type: string) => `assets/images/ic_trophy_${type}.png`;

  async function monthFiles(content: (type: string) => string | Uint8Array) {
    // writeFile makes no folders; asking for a path first is what brings the image folder into
    // being.
    await serviceWith().getTrophyPath(APRIL, TrophyType.gold);
    for (const type of ['gold', 'silver', 'bronze', 'locked']) {
      await writeFile(join(imageDir(), `4_${type}.png`), content(type));
    }
  }

  // [case, completed days, thresholds, bronze, silver, gold] with the month's files present
  it.each([
    ['below bronze', 6, '7,15', '4_locked', '4_locked', '4_locked'],
    ['at bronze', 7, '7,15', '4_bronze', '4_locked', '4_locked'],
    ['at silver', 15, '7,15', '4_bronze', '4_silver', '4_locked'],
    ['the whole month', 30, '7,15', '4_bronze', '4_silver', '4_gold'],
    ['one threshold', 29, '5', '4_locked', '4_locked', '4_locked'],
    ['one threshold, the whole month', 30, '5', '4_locked', '4_locked', '4_gold'],
  ])("%s: the month's own pictures", async (_, days, thresholds, bronze, silver, gold) => {
    // Bronze and silver need two thresholds, so with "5" alone 29 days leave everything locked,
    // while gold depends on April's 30 days only.
    await monthFiles((type) => img(`4_${type}`));
    const pictures = await serviceWith(thresholds).getAwardsImageByMonth(APRIL, days);
    expect(names(pictures)).toEqual([bronze, silver, gold]);
  });

  it.each([
    ['missing', null],
    ['that cannot be decoded', () => 'junk'],
  ])('falls back to the packaged pictures for files %s', async (_, content) => {
    if (content !== null) await monthFiles(content);
    const service = serviceWith();
    expect(names(await service.getAwardsImageByMonth(APRIL, 30))).toEqual(
      ['bronze', 'silver', 'gold'].map(packaged),
    );
    // The same service again with fewer days: pictures already decoded for gold and silver must
    // not show up where 7 days have not earned them.
    expect(names(await service.getAwardsImageByMonth(APRIL, 7))).toEqual(
      ['bronze', 'locked', 'locked'].map(packaged),
    );
  });

  it('decodes each picture once for the models of a month', async () => {
    await monthFiles((type) => img(`4_${type}`));
    const service = serviceWith();
    const decoded = vi.fn(decode);
    ImageDecoders.current = decoded;
    // The decoder is set once for the whole file and vi.restoreAllMocks does not undo a plain
    // assignment, so it is put back here even when a call throws.
    try {
      for (const days of [5, 6, 7, 7]) await service.getAwardsImageByMonth(APRIL, days);
    } finally {
      ImageDecoders.current = decode;
    }
    // Days 5 and 6 need the locked picture alone, the first 7 adds bronze, and the second 7 finds
    // both in the service's map: two decodes for four calls.
    expect(decoded).toHaveBeenCalledTimes(2);
  });

  it('shows the locked picture for an earned one that does not decode at all', async () => {
    // With no month files there is just the packaged silver to try; when it fails, the locked
    // picture loaded beforehand takes its place.
    brokenAssets = [packaged('silver')];
    const pictures = await serviceWith().getAwardsImageByMonth(APRIL, 30);
    expect(names(pictures)).toEqual([packaged('bronze'), packaged('locked'), packaged('gold')]);
  });
});
