/*
 * Runs ThemeCatalogue against a temporary directory and a local HTTP server, so downloads, the
 * local copy and the recorded name are checked by their effects. Directory, server and log tracker
 * are shared by the whole file, while the local copy, request list, logs and stored name are reset
 * before each test. The server's route is not reset, so a load test that depends on the answer
 * sets it first. Each test builds its own catalogue, which starts with nothing published.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setFileStore } from '../../../utils/file_store';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../utils/testing/http_test_server';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { NodeFileStore } from '../../../utils/node_file_store';
import { ThemeDefaults } from '../model/theme_defaults';
import { ThemeCatalogue, type StoredCatalogueName } from './theme_catalogue';

let server: TestHttpServer;
let root: string;
/**
 * The extra value field lets a test read the recorded name directly, without going through get.
 */
let stored: StoredCatalogueName & { value: string };
let logs: LogRecord[];
/**
 * Kept in a constant because the same function must be passed to removeTracker. It looks up logs
 * at each call, so it follows the new array assigned before every test.
 */
const tracker = (record: LogRecord) => logs.push(record);

/**
 * Only the card backs vary, because their uuids tell which document was published: k1 for the
 * downloaded one, p1 for the packaged one. The animation list is absent on purpose, as a catalogue
 * without it is still readable.
 */
const document = (cardBack: unknown[] = [{ uuid: 'k1', raw_url: 'k1.png' }]) =>
  JSON.stringify({
    themes: {
      background: [{ uuid: 'b1', primary_color: '#ff223344' }],
      card_face: [{ uuid: 'f1' }],
      card_back: cardBack,
    },
  });

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'theme-catalogue-'));
  setFileStore(new NodeFileStore(root));
  server = await startTestHttpServer();
  Log.trackers.push(tracker);
});
afterAll(async () => {
  Log.removeTracker(tracker);
  await server.close();
});
beforeEach(async () => {
  // A copy left by an earlier test would be read even after a failed download, hiding the packaged
  // catalogue. With force, a file that does not exist is no error.
  await rm(join(root, 'support/theme/config/game_theme'), { force: true });
  server.requests.length = 0;
  logs = [];
  stored = {
    value: '',
    async get() {
      return this.value;
    },
    async set(name) {
      this.value = name;
    },
  };
});

/**
 * A function, since the server's origin is known only once beforeAll has run.
 */
const source = () => ({ prefix: `${server.origin}/store/`, configFile: 'themes_1.json' });
const packaged = JSON.stringify({
  themes: { background: [], card_face: [], card_back: [{ uuid: 'p1' }] },
});
const readPackaged = async () => packaged;
const catalogue = () => new ThemeCatalogue({ storedName: stored, readPackaged });
const parseErrors = () =>
  logs.filter((r) => r.level === LogLevel.error && r.message.startsWith('parseThemeJson error='));

describe('ThemeCatalogue.publish', () => {
  it('puts the built-in item at the head of the background, card-face and card-back lists', () => {
    const themes = catalogue();
    expect(themes.publish(document(), '')).toBe(true);
    const lists = themes.current!.themes;
    expect(lists.background.map((b) => b.uuid)).toEqual(['bg_def', 'b1']);
    expect(lists.cardFace.map((f) => f.uuid)).toEqual(['cf_def', 'f1']);
    expect(lists.cardBack.map((b) => b.uuid)).toEqual(['cb_def', 'k1']);
    // Animations get no built-in item, so a document without that list gives an empty one.
    expect(lists.animation).toEqual([]);
  });

  it('heads the card faces with the default chosen for this device', () => {
    const themes = new ThemeCatalogue({
      storedName: stored,
      readPackaged,
      cardFaceDefault: () => ThemeDefaults.cardFaceDefaultBigTheme,
    });
    themes.publish(document(), '');
    expect(themes.current!.themes.cardFace[0]).toBe(ThemeDefaults.cardFaceDefaultBigTheme);
  });

  // Covers both ways of having no address: b1 has an empty thumbnail and b2 lacks the keys, and
  // all of these end as empty strings instead of a bare prefix.
  it('puts the prefix before present, non-empty image addresses only', () => {
    const themes = catalogue();
    const text = JSON.stringify({
      themes: {
        background: [
          { uuid: 'b1', primary_color: 'fff', raw_url: 'b1.jpg', thumbnail_url: '' },
          { uuid: 'b2', primary_color: 'fff' },
        ],
        card_face: [{ uuid: 'f1', raw_url: 'f1.png', thumbnail_url: 'f1_t.png' }],
        card_back: [{ uuid: 'k1', raw_url: 'k1.png' }],
        animation: [{ uuid: 'a1', raw_url: 'a1.json', thumbnail_url: 'a1.png' }],
      },
    });
    // The prefix is joined as it is, with no slash added: it ends in an encoded slash, so 't%2F'
    // and 'b1.jpg' give 't%2Fb1.jpg'.
    expect(themes.publish(text, 'https://store/o/t%2F')).toBe(true);
    const { background, cardFace, cardBack, animation } = themes.current!.themes;
    expect(background.slice(1).map((b) => [b.rawUrl, b.thumbnailUrl])).toEqual([
      ['https://store/o/t%2Fb1.jpg', ''],
      ['', ''],
    ]);
    expect([cardFace[1].rawUrl, cardFace[1].thumbnailUrl]).toEqual([
      'https://store/o/t%2Ff1.png',
      'https://store/o/t%2Ff1_t.png',
    ]);
    expect(cardBack[1].rawUrl).toBe('https://store/o/t%2Fk1.png');
    expect([animation[0].rawUrl, animation[0].thumbnailUrl]).toEqual([
      'https://store/o/t%2Fa1.json',
      'https://store/o/t%2Fa1.png',
    ]);
    // The built-in items keep their asset keys.
    expect(cardBack[0]).toBe(ThemeDefaults.cardBackDefault);
  });

  // Three digits are doubled, so abc becomes aabbcc, and six digits get an opaque ff alpha. Eight
  // digits carry their own alpha, as 80 does here. A # is ignored wherever it stands, and text
  // that is no colour gives opaque white.
  it.each([
    ['#abc', 0xffaabbcc],
    ['abc', 0xffaabbcc],
    ['#1a2b3c', 0xff1a2b3c],
    ['1a#2b3c', 0xff1a2b3c],
    ['#801a2b3c', 0x801a2b3c],
    ['green', 0xffffffff],
    ['', 0xffffffff],
  ])('reads the colour text %j as %s', (color, expected) => {
    const themes = catalogue();
    const text = JSON.stringify({
      themes: { background: [{ uuid: 'b1', primary_color: color }], card_face: [], card_back: [] },
    });
    themes.publish(text, '');
    expect(themes.current!.themes.background[1].primaryColor).toBe(expected);
  });

  it('leaves out and logs every item whose uuid could name a path outside its folder', () => {
    const themes = catalogue();
    const text = JSON.stringify({
      themes: {
        background: [{ uuid: '../../config', primary_color: '#000' }],
        card_face: [{ uuid: 'f1' }, { uuid: 'a/b' }, { uuid: '' }],
        card_back: [{ uuid: '..' }, { uuid: 'k1' }],
        animation: [{ uuid: 'a\\b' }],
      },
    });
    // A bad uuid costs only its own item, so the document as a whole still publishes.
    expect(themes.publish(text, '')).toBe(true);
    const lists = themes.current!.themes;
    expect(lists.background.map((b) => b.uuid)).toEqual(['bg_def']);
    expect(lists.cardFace.map((f) => f.uuid)).toEqual(['cf_def', 'f1']);
    expect(lists.cardBack.map((b) => b.uuid)).toEqual(['cb_def', 'k1']);
    expect(lists.animation).toEqual([]);
    const refused = logs.filter((r) => r.message.startsWith('theme item refused'));
    // One background, two card faces (the empty uuid counts too), one card back and one animation.
    expect(refused).toHaveLength(5);
  });

  it.each([
    ['text that is not JSON', '{"themes":'],
    ['a JSON list', '[]'],
    ['no card_back list', JSON.stringify({ themes: { background: [], card_face: [] } })],
    ['a wrong type inside an item', document([{ uuid: 5 }])],
    [
      'a background without colour',
      JSON.stringify({ themes: { background: [{}], card_face: [], card_back: [] } }),
    ],
  ])('logs %s and keeps the previous catalogue', (_name, text) => {
    const themes = catalogue();
    themes.publish(document(), '');
    const previous = themes.current;
    expect(themes.publish(text, '')).toBe(false);
    // Identity, not equality: a failed publish must leave the very same object in place.
    expect(themes.current).toBe(previous);
    expect(parseErrors()).toHaveLength(1);
  });
});

describe('ThemeCatalogue.load', () => {
  it('downloads the configured file once, records its name and reads it', async () => {
    server.route = answer(200, document());
    const themes = catalogue();
    await themes.load(source());
    expect(server.requests).toEqual(['/store/themes_1.json?alt=media']);
    expect(stored.value).toBe('themes_1.json');
    expect(themes.current!.themes.cardBack.map((b) => b.uuid)).toEqual(['cb_def', 'k1']);

    // The recorded name now equals configFile and the local copy exists, so this load reads the
    // disk without a request.
    await themes.load(source());
    expect(server.requests).toHaveLength(1);
  });

  it('does not record a download that was answered with an error, and tries again', async () => {
    server.route = answer(503);
    const themes = catalogue();
    await themes.load(source());
    expect(stored.value).toBe('');
    // The packaged catalogue is published before the download is tried, so p1 stays visible when
    // the server fails.
    expect(themes.current!.themes.cardBack.map((b) => b.uuid)).toEqual(['cb_def', 'p1']);
    await expect(readFile(join(root, 'support/theme/config/game_theme'))).rejects.toThrow();

    // The stored name is still empty, which makes the next load ask the server again.
    server.route = answer(200, document());
    await themes.load(source());
    expect(server.requests).toHaveLength(2);
    expect(stored.value).toBe('themes_1.json');
  });

  it('does not record a downloaded document that cannot be read', async () => {
    server.route = answer(200, document());
    const themes = catalogue();
    await themes.load(source());
    server.route = answer(200, 'garbage');
    // The new name differs from the recorded one, so a download runs and its 200 answer replaces
    // the local copy. Publishing that text fails, so the name stays themes_1.json and k1 stays in
    // memory.
    await themes.load({ ...source(), configFile: 'themes_2.json' });
    expect(stored.value).toBe('themes_1.json');
    expect(themes.current!.themes.cardBack.map((b) => b.uuid)).toEqual(['cb_def', 'k1']);
    expect(parseErrors()).toHaveLength(1);
  });

  it('drops a load asked for while one runs', async () => {
    server.route = answer(200, document());
    const themes = catalogue();
    const [first, second] = await Promise.all([themes.load(source()), themes.load(source())]);
    // The loading flag is set before the first await, so the second call, made in the same tick,
    // already sees it and returns false.
    expect([first, second]).toEqual([true, false]);
    expect(server.requests).toHaveLength(1);
    expect(themes.loading).toBe(false);
  });

  it('clears the loading flag after a load that failed, so the next one runs', async () => {
    let packagedFails = true;
    const themes = new ThemeCatalogue({
      storedName: stored,
      readPackaged: async () => {
        if (packagedFails) throw new Error('no packaged catalogue');
        return packaged;
      },
    });
    server.route = answer(200, document());
    // True means the load ran, not that it succeeded. The packaged text is read before the
    // download, so its error ends this load with nothing published.
    expect(await themes.load(source())).toBe(true);
    expect(themes.loading).toBe(false);
    expect(themes.current).toBeNull();
    expect(logs.some((r) => r.message.startsWith('theme catalogue load error='))).toBe(true);

    packagedFails = false;
    expect(await themes.load(source())).toBe(true);
    expect(themes.current!.themes.cardBack.map((b) => b.uuid)).toEqual(['cb_def', 'k1']);
  });

  it('logs a refused connection and records nothing', async () => {
    const themes = catalogue();
    // Port 1 is expected to have no listener, so the connection fails. That error is caught around
    // the download alone and logged under its own message, apart from general load errors.
    await themes.load({ prefix: 'http://127.0.0.1:1/', configFile: 'themes_1.json' });
    expect(stored.value).toBe('');
    expect(logs.some((r) => r.message.startsWith('downloadThemeJson error='))).toBe(true);
  });
});
