/*
 * Runs ThemeResources end to end against a temporary directory, a local HTTP server and a decoder
 * that counts its calls. A test builds the registry on fake or stored settings, loads it, and then
 * judges the outcome by the sprites, the requested paths, the files kept on disk and the change
 * events posted. Tests that change a selection must first let the initial refreshes settle, and
 * then wait again before they assert. The counters and the event list start afresh for each test,
 * while the files under the root stay for the whole run.
 */
import { mkdtemp, readFile, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setFileStore } from '../../../utils/file_store';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../utils/testing/http_test_server';
import { ImageDecoders } from '../../../utils/image_decoder';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { NodeFileStore } from '../../../utils/node_file_store';
import { Event, RxEventBus } from '../../../utils/rx_event_bus';
import { ThemeDefaults } from '../model/theme_defaults';
import {
  BackgroundTheme,
  CardBackTheme,
  type BaseTheme,
  type CardFaceTheme,
} from '../model/theme_models';
import { installNodePictures, type NodePicture } from '../testing/node_image_decoder';
import { ThemeChangedEvent } from '../theme_changed_event';
import { Resource, ResourceType } from './resource';
import { CardGameSettings } from '../../card_game_settings';
import { openPropertyStore } from '../../testing/property_store_fixture';
import { ThemeResources } from './theme_resources';
import { cardGameThemeSettings, type ThemeSetting, type ThemeSettings } from './theme_settings';

const IMAGES = 'public/packages/card_game/assets/images/';
const asset = (name: string) => readFile(join(IMAGES, name));

let server: TestHttpServer;
let root: string;
let decodes: number;
let changes: ThemeChangedEvent[];
let listening: Subscription;

/**
 * Backed by a BehaviorSubject, so a new subscriber receives the current value at once.
 * ThemeResources therefore gets one delivery per setting as soon as it subscribes, and has to
 * recognise each as nothing new.
 */
class FakeSetting<T extends BaseTheme> implements ThemeSetting<T> {
  readonly subject: BehaviorSubject<T | null>;
  constructor(initial: T | null) {
    this.subject = new BehaviorSubject(initial);
  }
  get = () => this.subject.value;
  observe = () => this.subject.asObservable();
  set(value: T | null) {
    this.subject.next(value);
  }
}

/**
 * The casts widen the defaults' types so that a test can pass null, which ThemeResources takes as
 * no choice and replaces with the built-in item.
 */
function fakeSettings({
  background = ThemeDefaults.backgroundDefault as BackgroundTheme | null,
  cardFace = null as CardFaceTheme | null,
  cardBack = ThemeDefaults.cardBackDefault as CardBackTheme | null,
  cardFaceDefault = -1,
} = {}) {
  return {
    cardFaceDefault: () => cardFaceDefault,
    background: new FakeSetting(background),
    cardFace: new FakeSetting(cardFace),
    cardBack: new FakeSetting(cardBack),
  } satisfies ThemeSettings;
}

/**
 * Exposes the decoded picture's byteLength, which the tests compare with the length of an asset
 * file to tell which file was loaded, even where two pictures might share their dimensions.
 */
const pictureOf = (sprite: { image: unknown }) => sprite.image as NodePicture;
/**
 * The default address reads server.origin at call time, so this may only be called once beforeAll
 * has started the server. Tables for it.each are built earlier than that, which is why their rows
 * hold functions instead of finished items.
 */
const back = (uuid: string, rawUrl = `${server.origin}/${uuid}.png`) =>
  new CardBackTheme({ uuid, type: 'video', rawUrl });

// The support directory is looked up once per process, so the file keeps one root and each
// test its own item ids.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'themes-'));
  setFileStore(new NodeFileStore(root));
  server = await startTestHttpServer();
  installNodePictures();
  // Read after installNodePictures so that the counter wraps the decoder in force from then on;
  // wrapping earlier could leave the counter out of the path.
  const decode = ImageDecoders.current;
  ImageDecoders.current = (bytes, size) => {
    decodes++;
    return decode(bytes, size);
  };
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // Unless a test sets its own route, every download fails, and a selected item with no file on
  // disk falls back to the built-in picture.
  server.route = answer(404);
  decodes = 0;
  changes = [];
  listening = RxEventBus.instance.on([
    Event.listen(ThemeChangedEvent, (event) => changes.push(event)),
  ]);
});
// The bus is shared by the whole process, so a listener left behind would go on collecting the
// events of later tests.
afterEach(() => listening.unsubscribe());

describe('ThemeResources with the built-in items', () => {
  it('loads the three default pictures from the assets', async () => {
    const resources = new ThemeResources(fakeSettings());
    await resources.loadResources();
    expect(pictureOf(resources.cardFaceSprite)).toMatchObject({ width: 1993, height: 1978 });
    expect(pictureOf(resources.cardBackSprite)).toMatchObject({ width: 208, height: 312 });
    expect(resources.backgroundSprite.src).toMatchObject({ left: 0, top: 0, right: 1600 });
    expect(resources.backgroundPrimaryColor).toBe(0xff0b331f);
    // Built-in items skip the file and download path altogether and go straight to the assets.
    expect(server.requests).toEqual([]);
  });

  // Only the value 1 picks the big face; the other values, here -1 and 0, lead to the ordinary
  // one.
  it.each([
    [-1, 'card.png'],
    [0, 'card.png'],
    [1, 'big_card.png'],
  ])('takes the face for "Card@card_face_default" %i from %s', async (value, file) => {
    const resources = new ThemeResources(fakeSettings({ cardFaceDefault: value }));
    await resources.loadResources();
    expect(pictureOf(resources.cardFaceSprite).byteLength).toBe((await asset(file)).length);
  });

  it('fails reading a sprite before the first load', () => {
    expect(() => new ThemeResources(fakeSettings()).cardBackSprite).toThrow(/before/);
  });

  it('shares one run between concurrent loads and loads each picture once', async () => {
    const resources = new ThemeResources(fakeSettings());
    const first = resources.loadResources();
    // Started before the first run is awaited, so both calls overlap. Separate runs would decode
    // six pictures instead of three.
    const second = resources.loadResources();
    await Promise.all([first, second]);
    expect(decodes).toBe(3);
    // A load after a finished one decodes nothing more, and neither do the deliveries that follow
    // the subscription, because each names the item already asked for.
    await resources.loadResources();
    expect(decodes).toBe(3);
  });
});

describe('ThemeResources with a selected card back', () => {
  it('downloads a missing file, keeps it, and loads it by the item uuid', async () => {
    const collection = await asset('card_back_collection.png');
    server.route = (_request, response) => response.writeHead(200).end(collection);
    const resources = new ThemeResources(fakeSettings({ cardBack: back('blue') }));
    await resources.loadResources();
    expect(pictureOf(resources.cardBackSprite).byteLength).toBe(collection.length);
    expect(server.requests).toEqual(['/blue.png']);
    // The item's uuid names the folder, which is why tests sharing one root need different ids to
    // start without a file.
    const kept = join(root, 'support/theme/face_back/blue/raw');
    expect((await readFile(kept)).length).toBe(collection.length);

    // A second registry has no picture in memory, so an unchanged request list proves that it read
    // the kept file.
    const again = new ThemeResources(fakeSettings({ cardBack: back('blue') }));
    await again.loadResources();
    expect(server.requests).toEqual(['/blue.png']);
  });

  // Both failures are caught inside the loader. With no file on disk afterwards it answers with
  // the default item's picture, so loadResources still resolves.
  it.each([
    ['a 404 answer', () => `${server.origin}/red.png`],
    ['a refused connection', () => 'http://127.0.0.1:1/red.png'],
  ])('falls back to the default back on %s', async (_name, url) => {
    const resources = new ThemeResources(fakeSettings({ cardBack: back('red', url()) }));
    await resources.loadResources();
    const spider = await asset('card_back_spider.png');
    expect(pictureOf(resources.cardBackSprite).byteLength).toBe(spider.length);
    expect(await resources.getImageResource(ThemeResources.cardBack)).toBe(
      resources.cardBackSprite,
    );
  });

  it('deletes a damaged file and fetches it again on the next load', async () => {
    // The download itself succeeds here and leaves a file that cannot be decoded, so the failure
    // comes one step later than with a 404.
    server.route = answer(200, 'not a picture');
    const settings = fakeSettings({ cardBack: back('torn') });
    const resources = new ThemeResources(settings);
    await resources.loadResources();
    const spider = await asset('card_back_spider.png');
    expect(pictureOf(resources.cardBackSprite).byteLength).toBe(spider.length);
    const file = join(root, 'support/theme/face_back/torn/raw');
    await expect(readFile(file)).rejects.toThrow();

    const collection = await asset('card_back_collection.png');
    server.route = (_request, response) => response.writeHead(200).end(collection);
    // The first registry would not retry, since it skips a selection equal to the last one asked
    // for. A new one starts with no such memory, finds the file gone and downloads it again, which
    // makes two requests in total.
    const nextStart = new ThemeResources(settings);
    await nextStart.loadResources();
    expect(pictureOf(nextStart.cardBackSprite).byteLength).toBe(collection.length);
    expect(server.requests.filter((path) => path === '/torn.png')).toHaveLength(2);
  });

  it('loads an existing file without asking the network', async () => {
    // The file is put where a download would have stored it. The route still answers 404, so the
    // collection picture can only come from disk.
    const dir = join(root, 'support/theme/face_back/local');
    await mkdir(dir, { recursive: true });
    const collection = await asset('card_back_collection.png');
    await writeFile(join(dir, 'raw'), collection);
    const resources = new ThemeResources(fakeSettings({ cardBack: back('local') }));
    await resources.loadResources();
    expect(pictureOf(resources.cardBackSprite).byteLength).toBe(collection.length);
    expect(server.requests).toEqual([]);
  });

  // The id would climb out of the theme folder. Working out the file path fails before any
  // download is tried, so the request list stays empty, and the loader logs the error and uses the
  // default.
  it('refuses an id that is not one safe file name and uses the default', async () => {
    const logs: LogRecord[] = [];
    const tracker = (record: LogRecord) => logs.push(record);
    Log.trackers.push(tracker);
    try {
      const resources = new ThemeResources(fakeSettings({ cardBack: back('../../escape') }));
      await resources.loadResources();
      expect(server.requests).toEqual([]);
      expect(logs.some((r) => r.level === LogLevel.error && r.message.includes('escape'))).toBe(
        true,
      );
    } finally {
      // Trackers are global to Log, so this one is removed even when an expectation fails.
      Log.removeTracker(tracker);
    }
  });
});

describe('ThemeResources watching the settings', () => {
  async function loaded(settings = fakeSettings()) {
    const resources = new ThemeResources(settings);
    await resources.loadResources();
    // Loading subscribes to the settings, and each of the three replays its current value into the
    // refresh queue. Waiting them out means that later events and requests stem from the test's
    // own change.
    await resources.refreshesSettled();
    return { resources, settings };
  }

  it('subscribes once and posts one event per changed selection', async () => {
    const { resources, settings } = await loaded();
    await resources.loadResources();
    await resources.loadResources();
    expect(changes).toEqual([]);
    const collection = await asset('card_back_collection.png');
    server.route = (_request, response) => response.writeHead(200).end(collection);
    settings.cardBack.set(back('green'));
    await resources.refreshesSettled();
    expect(changes.map((e) => e.resource)).toEqual([new Resource('card_back', 0)]);
    expect(pictureOf(resources.cardBackSprite).byteLength).toBe(collection.length);
  });

  // The rows reach two different early exits. An equal item matches the last one asked for. The
  // default does not, but the fallback filed its picture under the default's uuid, so the registry
  // only swaps the loader and keeps the picture.
  it.each([
    ['delivered again', () => back('gone')],
    ['replaced by the default it fell back to', () => ThemeDefaults.cardBackDefault],
  ])('does not reload a selection that fell back when it is %s', async (_name, next) => {
    const { resources, settings } = await loaded(fakeSettings({ cardBack: back('gone') }));
    settings.cardBack.set(next());
    await resources.refreshesSettled();
    expect(changes).toEqual([]);
    // The single request comes from the initial load.
    expect(server.requests).toEqual(['/gone.png']);
    expect(pictureOf(resources.cardBackSprite).width).toBe(208);
  });

  it('reloads nothing when the selection names the picture already loaded', async () => {
    const { resources, settings } = await loaded();
    // Null stands for the built-in face, which is the one already asked for, so it counts as no
    // change.
    settings.cardFace.set(null);
    settings.cardBack.set(ThemeDefaults.cardBackDefault);
    await resources.refreshesSettled();
    expect(changes).toEqual([]);
  });

  it('keeps the picture of the last selection when selections follow each other', async () => {
    const collection = await asset('card_back_collection.png');
    server.route = (_request, response) => response.writeHead(200).end(collection);
    const { resources, settings } = await loaded();
    settings.cardBack.set(back('quick'));
    // Set without waiting, so both refreshes are queued in order. The first files the picture
    // under "quick", the second finds that id differs from the default's and loads again: two
    // events, with the default picture last.
    settings.cardBack.set(null);
    await resources.refreshesSettled();
    expect(changes.map((e) => e.resource.key)).toEqual(['card_back', 'card_back']);
    expect(pictureOf(resources.cardBackSprite).width).toBe(208);
  });

  it('keeps the colour of the selected background when its picture fell back', async () => {
    const { resources, settings } = await loaded();
    // No route serves this picture, so the default image is loaded again. The event is still
    // posted because the filed id was not "night", and the colour is taken from the selected item,
    // not from the item whose picture was used.
    settings.background.set(
      new BackgroundTheme({
        uuid: 'night',
        primaryColor: 0xff101840,
        rawUrl: `${server.origin}/n.jpg`,
      }),
    );
    await resources.refreshesSettled();
    expect(changes.map((e) => e.resource.key)).toEqual(['background']);
    expect(resources.backgroundPrimaryColor).toBe(0xff101840);
    expect(pictureOf(resources.backgroundSprite).width).toBe(1600);
  });

  it('follows the stored card settings: one change, one event', async () => {
    await openPropertyStore();
    const settings = CardGameSettings.instance;
    // The settings must read the freshly opened store before the registry asks them for
    // selections.
    await settings.refresh();
    const resources = new ThemeResources(cardGameThemeSettings(settings));
    await resources.loadResources();
    await resources.refreshesSettled();
    const collection = await asset('card_back_collection.png');
    server.route = (_request, response) => response.writeHead(200).end(collection);
    settings.selectedCbTheme.set(back('stored'));
    await resources.refreshesSettled();
    expect(changes.map((e) => e.resource.key)).toEqual(['card_back']);
    expect(pictureOf(resources.cardBackSprite).byteLength).toBe(collection.length);
  });

  it('answers none for an animation and the same sprite until a reload', async () => {
    const { resources } = await loaded();
    // The kind is part of a resource's identity, so the same key asked for as an animation does
    // not match the registered image.
    expect(
      await resources.getImageResource(new Resource('card_back', ResourceType.animation)),
    ).toBeNull();
    const sprite = await resources.getImageResource(ThemeResources.cardFace);
    expect(await resources.getImageResource(ThemeResources.cardFace)).toBe(sprite);
  });
});
