/*
 * Runs ThemeService against a temporary folder, a local HTTP server and a property store, covering
 * catalogue loads, picture loads and the choice of a theme. Module variables hold the served
 * files, the remote value, the logs and the analytics events; the server route and the service
 * options read them when called, so beforeEach can replace them for each test. A catalogue test
 * prepares its stored state and remote value first, then creates the service, subscribes and
 * starts a load. The uuids of the published backgrounds tell which catalogue was used.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { BehaviorSubject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuApp } from '../../../app/tovu_app';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { ThemeDefaults } from '../../../card_game/theme/model/theme_defaults';
import {
  AnimationTheme,
  BackgroundTheme,
  CardBackTheme,
  CardFaceTheme,
  type BaseTheme,
} from '../../../card_game/theme/model/theme_models';
import {
  installNodePictures,
  type NodePicture,
} from '../../../card_game/theme/testing/node_image_decoder';
import {
  openPropertyStore,
  type StoredRow,
} from '../../../card_game/testing/property_store_fixture';
import type { LogEventExOptions } from '../../../utils/analytics_utils';
import { setFileStore } from '../../../utils/file_store';
import { startTestHttpServer, type TestHttpServer } from '../../../utils/testing/http_test_server';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { NodeFileStore } from '../../../utils/node_file_store';
import { ThemeConfig } from '../../data/firebase/remoteconfig/model/remote_models';
import { CardsSettings } from '../../data/property/settings/cards_settings';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';
import { ThemeService } from './theme_service';

/**
 * Read relative to the working directory, so the tests have to run from the folder that holds
 * "public".
 */
const PICTURE = 'public/packages/card_game/assets/images/ic_ad.png';
const LOCAL_FILE = 'support/theme/config/game_theme';

let server: TestHttpServer;
let root: string;
/**
 * Response bodies by request URL, query string included; a URL without an entry is answered with
 * 404.
 */
let files: Map<string, string | Buffer>;
let logs: LogRecord[] = [];
let events: [string, string | undefined, string | undefined][];
let rows: () => Promise<StoredRow[]>;
let remoteValue: BehaviorSubject<string>;
const tracker = (record: LogRecord) => logs.push(record);

const doc = (uuid: string) =>
  JSON.stringify({
    themes: {
      background: [{ uuid, primary_color: '#123456', raw_url: `${uuid}.png` }],
      card_face: [],
      card_back: [],
    },
  });

const storePath = `/store/o/`;
/**
 * The default prefix is worked out at each call, because the server has no origin until beforeAll
 * has started it. The encoded slash stays in the path: "themes_2.json" is requested as
 * /store/o/t%2Fthemes_2.json?alt=media.
 */
const remote = (configFile: string, prefix = `${server.origin}${storePath}t%2F`) =>
  JSON.stringify({ prefix, config_file: configFile });

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'theme-service-'));
  setFileStore(new NodeFileStore(root));
  installNodePictures();
  server = await startTestHttpServer();
  server.route = (request, response) => {
    const body = files.get(request.url ?? '');
    if (body === undefined) response.writeHead(404).end();
    else response.writeHead(200).end(body);
  };
  // Both functions look up remoteValue when called, so one registration serves the new subject
  // that beforeEach creates for each test.
  RemoteConfigUtils.instance.register({
    getString: () => remoteValue.value,
    observeString: () => remoteValue.asObservable(),
  });
  const spec = { details: { storagePrefix: `${server.origin}/store/o` } };
  vi.spyOn(TovuApp, 'instance', 'get').mockReturnValue({ spec } as unknown as TovuApp);
  Log.trackers.push(tracker);
});
afterAll(async () => {
  Log.removeTracker(tracker);
  vi.restoreAllMocks();
  await server.close();
});
beforeEach(async () => {
  // A service of an earlier test may still be writing its catalogue into the folder.
  await rm(join(root, 'support'), { recursive: true, force: true, maxRetries: 5 });
  await rm(join(root, 'cache'), { recursive: true, force: true, maxRetries: 5 });
  ({ rows } = await openPropertyStore());
  await CardsSettings.instance.refresh();
  files = new Map([
    ['/store/o/t%2Fthemes_2.json?alt=media', doc('bg_remote')],
    ['/store/o/collection%2Ftheme%2Ftheme_test.json?alt=media', doc('bg_test')],
  ]);
  server.requests.length = 0;
  // The tracker pushes to whatever array this variable holds, so a new array is enough to start
  // each test without earlier records.
  logs = [];
  events = [];
  // A value of each test's own: a service an earlier test started keeps watching the old one.
  remoteValue = new BehaviorSubject(remote('themes_2.json'));
});

/**
 * A new service for each call, not the shared instance, so no loading state carries over. The
 * remote value is read at each load, and an empty one stands for having no remote source.
 */
function service(): ThemeService {
  return new ThemeService({
    remoteSource: () =>
      remoteValue.value === '' ? null : ThemeConfig.fromJson(JSON.parse(remoteValue.value)),
    analytics: {
      logEventEx(name: string, { itemCategory, itemName }: LogEventExOptions) {
        events.push([name, itemCategory, itemName]);
      },
    },
  });
}

/** Which catalogue each publication of the backgrounds came from. */
function publications(themes: ThemeService): string[] {
  const seen: string[] = [];
  themes.observeBackgroundTheme.subscribe((list) => {
    // The list is empty until a catalogue has been loaded, and that first emission is no
    // publication.
    if (list.length === 0) return;
    expect(list[0]).toBe(ThemeDefaults.backgroundDefault);
    const uuids = list.map((b) => b.uuid);
    // The built-in background comes first, so index 1 is the served document's own: "bg_remote"
    // without its first three characters gives "remote". The packaged catalogue is recognised by
    // containing bg_navy.
    seen.push(uuids.includes('bg_navy') ? 'packaged' : uuids[1].slice(3));
  });
  return seen;
}

const storedName = async () =>
  (await rows()).find((r) => r.key === 'Cards@theme_config_file')?.value ?? '';

async function given({ stored = '', local = false }: { stored?: string; local?: boolean }) {
  // An empty name writes no row at all, which is the state of a first start.
  if (stored !== '') {
    const { CardProperty } = await import('../../data/property/card_property');
    await CardProperty.setThemeConfigFile(stored);
  }
  if (local) {
    await mkdir(dirname(join(root, LOCAL_FILE)), { recursive: true });
    await writeFile(join(root, LOCAL_FILE), doc('bg_local'));
  }
}

describe('ThemeService catalogue loads', () => {
  it.each([
    // name, stored name, local file, remote value, debug, publications, requests, stored after
    ['first start without network', '', false, 'offline', false, ['packaged'], 0, ''],
    ['first start', '', false, 'themes_2.json', false, ['packaged', 'remote'], 1, 'themes_2.json'],
    ['the same name', 'themes_2.json', true, 'themes_2.json', false, ['local'], 0, 'themes_2.json'],
    ['a new name', 'themes_1.json', true, 'themes_2.json', false, ['remote'], 1, 'themes_2.json'],
    [
      'the local file deleted',
      'themes_2.json',
      false,
      'themes_2.json',
      false,
      ['packaged', 'remote'],
      1,
      'themes_2.json',
    ],
    ['no remote source', '', false, '', false, [], 0, ''],
    [
      'the debug test source on',
      '',
      false,
      'themes_2.json',
      true,
      ['packaged', 'test'],
      1,
      'theme_test.json',
    ],
    [
      'the debug test source on without a remote one',
      '',
      false,
      '',
      true,
      ['packaged', 'test'],
      1,
      'theme_test.json',
    ],
  ] as const)('%s', async (_name, stored, local, value, debug, published, requests, after) => {
    await given({ stored, local });
    // The offline case keeps a valid file name but points to an address where nothing answers, so
    // the download fails without the test server counting a request.
    remoteValue.next(
      value === ''
        ? ''
        : value === 'offline'
          ? remote('themes_2.json', 'http://127.0.0.1:1/')
          : remote(value),
    );
    // Has to be set before the load, since reload picks its source by this setting. With it on,
    // the remote source only supplies the bigCard flag, so the case without a remote source still
    // loads.
    CardsSettings.instance.debugTheme.set(debug);
    const themes = service();
    // Subscribed before the load starts, so that the packaged list shown ahead of a download is
    // recorded too.
    const seen = publications(themes);
    await themes.reload();
    // A local file under the wanted name is published alone, without a request. With a local file
    // under another name, only the downloaded catalogue appears. Without a local file the packaged
    // catalogue comes first, even when the stored name already matches.
    expect(seen).toEqual(published);
    expect(server.requests).toHaveLength(requests);
    // The name is stored only once its catalogue has arrived: the offline case still has none, so
    // a later start tries again.
    expect(await storedName()).toBe(after);
    expect(themes.loading).toBe(false);
  });

  it('drops a second load asked for while one runs', async () => {
    const themes = service();
    const seen = publications(themes);
    // Both calls are made before either is awaited, so the second finds the first still running
    // and resolves to false instead of queueing.
    expect(await Promise.all([themes.reload(), themes.reload()])).toEqual([true, false]);
    expect(seen).toEqual(['packaged', 'remote']);
    expect(server.requests).toHaveLength(1);
  });

  it.each([404, 500])(
    'keeps the old name on a %s answer and tries again next time',
    async (status) => {
      await given({ stored: 'themes_1.json', local: true });
      server.route = (_request, response) => response.writeHead(status).end();
      const themes = service();
      const seen = publications(themes);
      await themes.reload();
      await themes.reload();
      // Each failed download falls back to the local catalogue. Since the old name stays stored,
      // the second reload sees a difference again and sends a second request.
      expect(seen).toEqual(['local', 'local']);
      expect(server.requests).toHaveLength(2);
      expect(await storedName()).toBe('themes_1.json');
      // The route is installed once for all tests, so the failing one has to be replaced before
      // the next test runs.
      server.route = (request, response) =>
        response.writeHead(200).end(files.get(request.url ?? ''));
    },
  );

  it('loads at start and again for each changed remote value, skipping repeats', async () => {
    const themes = service();
    const seen = publications(themes);
    await themes.init();
    // init does not wait for the load it starts, hence the polling. The value changes only after
    // this, because a load asked for while another runs is dropped.
    await vi.waitFor(() => expect(seen).toEqual(['packaged', 'remote']));
    files.set('/store/o/t%2Fthemes_3.json?alt=media', doc('bg_newer'));
    remoteValue.next(remote('themes_3.json'));
    // The same text again is stopped by distinctUntilChanged, so the requests stay at two: one for
    // themes_2.json and one for themes_3.json.
    remoteValue.next(remote('themes_3.json'));
    await vi.waitFor(() => expect(seen).toEqual(['packaged', 'remote', 'newer']));
    await vi.waitFor(() => expect(themes.loading).toBe(false));
    expect(server.requests).toHaveLength(2);
    expect(logs.some((r) => r.message.startsWith('init theme service! defaultCardFace='))).toBe(
      true,
    );
  });
});

const picture = () => readFile(PICTURE);
const background = (rawUrl: string, uuid = 'bg_x') =>
  new BackgroundTheme({ uuid, type: 'free', level: 0, primaryColor: 0xff000000, rawUrl });

describe('ThemeService.loadRawImage', () => {
  it('decodes a built-in theme from its asset', async () => {
    const image = (await service().loadRawImage(ThemeDefaults.backgroundDefault)) as NodePicture;
    expect([image.width, image.height]).toEqual([1600, 1600]);
  });

  it('decodes a cached picture without asking the network', async () => {
    // The place loadRawImage looks first; a file here makes it skip the download.
    const cached = join(root, 'cache/theme/background/bg_x/raw');
    await mkdir(dirname(cached), { recursive: true });
    await writeFile(cached, await picture());
    const image = (await service().loadRawImage(
      background(`${server.origin}/bg_x.png`),
    )) as NodePicture;
    expect(image.width).toBe(96);
    // Services of earlier tests may still fetch their catalogue; the picture itself is not asked.
    expect(server.requests.filter((url) => url.includes('bg_x'))).toEqual([]);
  });

  it('downloads a missing picture into the cache and decodes it', async () => {
    files.set('/bg_x.png', await picture());
    const image = (await service().loadRawImage(
      background(`${server.origin}/bg_x.png`),
    )) as NodePicture;
    expect(image.width).toBe(96);
    // The picture is decoded from the cache file, not from the response, so the file must hold the
    // same bytes as the served one.
    expect(await readFile(join(root, 'cache/theme/background/bg_x/raw'))).toEqual(await picture());
  });

  // The two cases reach null differently: a failed download is caught and logged, then the file is
  // found missing, while an empty address skips the download altogether.
  it.each([
    ['an unreachable address', 'http://127.0.0.1:1/bg_x.png'],
    ['an empty address', ''],
  ])('answers none for %s', async (_name, rawUrl) => {
    expect(await service().loadRawImage(background(rawUrl))).toBeNull();
  });
});

describe('ThemeService.updateTheme', () => {
  const settings = CardGameSettings.instance;
  const raw = (uuid: string) => `http://127.0.0.1:1/${uuid}.png`;
  // Name for the test title, theme, reader of its selection, folder of its pictures and analytics
  // event. The folder of card backs is "face_back", unlike the order of words in "card_face".
  const kinds: [string, BaseTheme, () => unknown, string, string][] = [
    [
      'background',
      background(raw('bg_x')),
      () => settings.selectedBgTheme.get(),
      'background',
      'theme_bg_change',
    ],
    [
      'card face',
      new CardFaceTheme({ uuid: 'cf_x', type: 'free', level: 0, rawUrl: raw('cf_x') }),
      () => settings.selectedCfTheme.get(),
      'card_face',
      'theme_cf_change',
    ],
    [
      'card back',
      new CardBackTheme({ uuid: 'cb_x', type: 'free', level: 0, rawUrl: raw('cb_x') }),
      () => settings.selectedCbTheme.get(),
      'face_back',
      'theme_cb_change',
    ],
  ];

  it.each(kinds)(
    'stores a chosen %s, copies its picture and logs it',
    async (_n, theme, selected, dir, event) => {
      const cached = join(root, `cache/theme/${dir}/${theme.uuid}/raw`);
      await mkdir(dirname(cached), { recursive: true });
      // updateTheme copies from the cache and downloads nothing itself, so the picture must be
      // there beforehand, as after a preview.
      await writeFile(cached, await picture());
      await service().updateTheme(theme, 'main');
      expect(selected()).toBe(theme);
      expect(await readFile(join(root, `support/theme/${dir}/${theme.uuid}/raw`))).toEqual(
        await picture(),
      );
      expect(events).toEqual([[event, 'main', theme.uuid]]);
    },
  );

  it('clears the selection for a built-in theme', async () => {
    const themes = service();
    await themes.updateTheme(
      new CardBackTheme({ uuid: 'cb_x', type: 'free', level: 0, rawUrl: '' }),
      'main',
    );
    // A built-in theme stores null as the selection, and reading the setting then gives the
    // built-in card back. The earlier choice of cb_x makes sure there is something to clear.
    await themes.updateTheme(ThemeDefaults.cardBackDefault, 'spider');
    expect(settings.selectedCbTheme.get()).toBe(ThemeDefaults.cardBackDefault);
    // updateTheme does not wait for the setting to reach the store, so the removal of the row is
    // polled for.
    await vi.waitFor(async () =>
      expect((await rows()).some((r) => r.key === 'Card@selected_cb_theme')).toBe(false),
    );
    expect(events.at(-1)).toEqual(['theme_cb_change', 'spider', 'cb_def']);
  });

  it('stores the choice when its picture cannot be copied, and logs the copy', async () => {
    const theme = background(raw('bg_y'), 'bg_y');
    // No picture was cached for bg_y, so the copy fails; the error is caught before the selection
    // is stored and must not stop it.
    await service().updateTheme(theme, 'spider');
    expect(settings.selectedBgTheme.get()).toBe(theme);
    expect(
      logs.some(
        (r) => r.level === LogLevel.verbose && r.message.startsWith('copy[bg_y] image error='),
      ),
    ).toBe(true);
  });

  it('changes nothing for an animation theme', async () => {
    const before = await rows();
    // Animations have no selection setting, so updateTheme returns before it copies, stores or
    // logs anything.
    await service().updateTheme(
      new AnimationTheme({ uuid: 'an_x', type: 'free', level: 0 }),
      'main',
    );
    expect(events).toEqual([]);
    expect(await rows()).toEqual(before);
  });
});
