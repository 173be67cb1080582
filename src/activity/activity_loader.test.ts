/*
 * Checks which events a start of the activity manager lists as running or ended, and what it
 * fetches, unpacks, stores and deletes on the way. A test fills the shared world with events and
 * archives, sets the clock and, where needed, writes award records or files; all of this has to be
 * in place before world.start(), which does the work. The outcome is then read from the manager's
 * two lists, the server's requests, the files on disk, the stored versions and the log. A second
 * start within a test finds what the first one left behind, which is how caching and retries are
 * tested.
 */
import { existsSync } from 'node:fs';
import { mkdir, readdir, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { IsoDateTime } from '../utils/iso_date_time';
import { LogLevel } from '../utils/log';
import { useLogRecords } from '../utils/testing/log_records';
import { useTimeZone } from '../utils/testing/time_zone';
import { TovuActivityDatabase } from './data/database/tovu_activity_database';
import { TovuActivityProperty } from './data/property/tovu_activity_property';
import { LocalizationString } from './data/remoteconfig/localization_string';
import {
  DAY,
  GOOD_ARCHIVE,
  HOUR,
  LIST_PATH,
  unpackedBefore,
  useActivityWorld,
  zipOf,
  type ActivityWorld,
} from './testing/activity_world';
import { activityOf } from './testing/fake_activity_manager';
import type { TovuActivityManagerImp } from './tovu_activity_manager';

const world = useActivityWorld();
const logs = useLogRecords();
/**
 * Noon UTC on 10 June 2026, since months count from 0. The event lasts 14 days, so END is noon UTC
 * on 24 June.
 */
const START = Date.UTC(2026, 5, 10, 12);
const END = START + 14 * DAY;
/**
 * The running events first, the ended ones second: [['ev'], []] means that ev is running and
 * nothing is listed as ended.
 */
const uuids = (manager: TovuActivityManagerImp) => [
  manager.activities.value.map((a) => a.uuid),
  manager.endActivities.value.map((a) => a.uuid),
];
const awards = () => TovuActivityDatabase.instance.awards();
/**
 * Leaves out the request for the list. The paths come without their query, which
 * world.server.requests keeps.
 */
const archiveRequests = () => world.requested().filter((p) => p.startsWith('/data/'));
const unpacked = (uuid: string) => existsSync(join(world.original(uuid), 'data.json'));

/** One event "ev" with an accepted archive, the clock at `now`. */
function oneEvent(now: number, start: number | string = START, end: number | string = END) {
  // A number is an instant; a string is a date and time without a zone, as the time zone tests
  // pass it. No version is given here, and the tests then find '1' stored.
  world.events = [{ uuid: 'ev', start, end }];
  world.archives.set('ev.zip', GOOD_ARCHIVE);
  vi.setSystemTime(now);
}

/**
 * Hides TypeScript's built-in Record in this module. 'none' is no row at all, 'open' a row not yet
 * marked as ended.
 */
type Record = 'none' | 'open' | 'ended';

/**
 * An ended record is made in two steps, the open row first and then its end mark, so both states
 * come from the database's own methods.
 */
async function recordOf(uuid: string, record: Record): Promise<void> {
  if (record === 'none') return;
  await (
    await awards()
  ).insertEmptyActivityAward(uuid, new LocalizationString(uuid), 'unlock_puzzle');
  if (record === 'ended') await (await awards()).setActivityEnd(uuid);
}

describe('event windows', () => {
  // The bounds are exact to the millisecond. At END the event is no longer running; with an open
  // record it is listed as ended at 47 hours but no more at 48, so the 48th hour itself is
  // outside. Without a record, or with one marked as ended, it is in neither list after its end
  // and its data goes.
  it.each<{ when: string; now: number; record: Record; listed: string[][]; left: boolean }>([
    {
      when: '7 days + 1 ms before',
      now: START - 7 * DAY - 1,
      record: 'none',
      listed: [[], []],
      left: false,
    },
    { when: 'at the start', now: START, record: 'none', listed: [['ev'], []], left: true },
    { when: '1 ms before the end', now: END - 1, record: 'open', listed: [['ev'], []], left: true },
    {
      when: '47 h after the end',
      now: END + 47 * HOUR,
      record: 'open',
      listed: [[], ['ev']],
      left: true,
    },
    {
      when: '48 h after the end',
      now: END + 48 * HOUR,
      record: 'open',
      listed: [[], []],
      left: false,
    },
    { when: 'at the end', now: END, record: 'ended', listed: [[], []], left: false },
    {
      when: '47 h after the end',
      now: END + 47 * HOUR,
      record: 'none',
      listed: [[], []],
      left: false,
    },
    {
      when: '60 days after the end',
      now: END + 60 * DAY,
      record: 'ended',
      listed: [[], []],
      left: false,
    },
    {
      when: '60 days after the end',
      now: END + 60 * DAY,
      record: 'none',
      listed: [[], []],
      left: false,
    },
  ])('$when with a record $record: listed $listed, data kept $left', async (row) => {
    oneEvent(row.now);
    await recordOf('ev', row.record);
    // Past the end the data is put there beforehand, so that finding none afterwards means the
    // start removed it, not that it never came.
    if (row.now >= END) await unpackedBefore(world, 'ev');
    const manager = await world.start();
    expect(uuids(manager)).toEqual(row.listed);
    // Polled, because unpacking and deleting can still be under way when the start returns.
    await vi.waitFor(() => expect(unpacked('ev')).toBe(row.left));
    // The thumbnails stay when the unpacked data goes.
    if (!row.left && row.now >= END)
      expect(existsSync(join(world.original('ev'), '..'))).toBe(true);
  });

  it('creates an empty award record for a running event and none for an upcoming one', async () => {
    world.events = [
      { uuid: 'now', start: START, end: END },
      { uuid: 'soon', start: START + DAY, end: END },
    ];
    world.archives.set('now.zip', GOOD_ARCHIVE).set('soon.zip', GOOD_ARCHIVE);
    vi.setSystemTime(START);
    await world.start();
    // activityEnd has three answers: false for an open record, true for an ended one, null for no
    // record.
    expect(await (await awards()).activityEnd('now')).toBe(false);
    // Waits for the upcoming event's prefetch to have unpacked its data; only then does the
    // missing record below say that prefetching creates none.
    await vi.waitFor(() => expect(unpacked('soon')).toBe(true));
    expect(await (await awards()).activityEnd('soon')).toBeNull();
  });

  // Exactly 7 days ahead is still inside the window, while the table above has 1 ms more outside
  // it. Debug mode fetches even at 30 days.
  it.each([
    ['exactly 7 days ahead', START - 7 * DAY, false],
    ['30 days ahead in debug mode', START - 30 * DAY, true],
  ])('prefetches an event %s in the background without listing it', async (_, now, debug) => {
    oneEvent(now);
    const manager = await world.start({ debug });
    expect(uuids(manager)).toEqual([[], []]);
    await vi.waitFor(() => expect(unpacked('ev')).toBe(true));
    // A prefetch lets the kind check the data, and the version is stored, but the kind is not
    // initialized for an event that is not listed.
    expect(world.kind.checked).toEqual(['ev']);
    expect(world.kind.initialized).toEqual([]);
    expect(await TovuActivityProperty.getActivityVersion('ev')).toBe('1');
  });

  it('fetches nothing for an event 30 days ahead outside debug mode', async () => {
    oneEvent(START - 30 * DAY);
    await world.start();
    expect(world.requested()).toEqual([LIST_PATH]);
    expect(existsSync(world.original('ev'))).toBe(false);
  });

  it('lists a running and an ended event each in its own list', async () => {
    world.events = [
      { uuid: 'old', start: START - 20 * DAY, end: START - HOUR },
      { uuid: 'new', start: START - DAY, end: END },
    ];
    world.archives.set('old.zip', GOOD_ARCHIVE).set('new.zip', GOOD_ARCHIVE);
    // This event ended one hour before START, well within the 48 hours, but it needs the open
    // record to be listed.
    await recordOf('old', 'open');
    vi.setSystemTime(START);
    expect(uuids(await world.start())).toEqual([['new'], ['old']]);
  });
});

/** The DST changes of 2026 in each zone, each as the local day it happens on. */
describe.each([
  ['America/New_York', '2026-03-08', '2026-11-01'],
  ['Europe/Berlin', '2026-03-29', '2026-10-25'],
])('event windows in %s', (zone, spring, autumn) => {
  useTimeZone(zone);
  // Counts the days in UTC, where no day is longer or shorter, then drops the zone so that the
  // result reads as local noon: 2026-03-08 and 2 give 2026-03-10T12:00:00.
  const dayAfter = (day: string, n: number) => {
    const date = new Date(`${day}T12:00:00Z`);
    date.setUTCDate(date.getUTCDate() + n);
    return `${date.toISOString().slice(0, 10)}T12:00:00`;
  };
  const local = (text: string) => IsoDateTime.tryParse(text)!.millisecondsSinceEpoch;

  // Seven calendar days are an hour more or less than 7 x 24 h across a change: a window
  // counted in days opens an hour late in spring and an hour early in autumn.
  describe.each([
    ['spring', spring],
    ['autumn', autumn],
  ])('across the %s change', (_, change) => {
    // The start lies two days after the change and the end one day before it, so both the 7 days
    // before the start and the 48 hours after the end contain the change.
    const start = dayAfter(change, 2);
    const end = dayAfter(change, -1);

    it.each([
      ['prefetches', 30, true],
      ['does not prefetch', -30, false],
    ])('%s 7 x 24 h %i min inside the window', async (_, minutes, fetched) => {
      // Half an hour is less than the hour a change shifts, so counting calendar days would fail
      // one case each time. New York in spring: the start is 16:00 UTC on 10 March, the window
      // opens at 16:00 UTC on 3 March, and 30 minutes inside is 11:30 local time, still before the
      // local noon a calendar count would wait for.
      oneEvent(local(start) - 7 * DAY + minutes * 60_000, start, dayAfter(change, 20));
      await world.start();
      if (fetched) await vi.waitFor(() => expect(unpacked('ev')).toBe(true));
      else expect(archiveRequests()).toEqual([]);
    });

    it.each([
      [-30, ['ev']],
      [30, []],
    ])('after the end, at 48 h %i min lists as ended %j', async (minutes, ended) => {
      // New York in autumn: the end is noon on 31 October, 16:00 UTC, and 48 hours later it is
      // 11:00 local time on 2 November. At 11:30 the event must be gone, though two calendar days
      // would last until noon.
      oneEvent(local(end) + 48 * HOUR + minutes * 60_000, dayAfter(change, -10), end);
      await recordOf('ev', 'open');
      const manager = await world.start();
      expect(uuids(manager)).toEqual([[], ended]);
    });
  });

  it('runs in the zone', () => {
    // If the zone did not take effect, the cases above could pass without ever crossing a change.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });
});

describe('versions', () => {
  it('asks for neither the list nor an archive again while their versions stay', async () => {
    oneEvent(START);
    await world.start();
    expect(world.requested()).toEqual([LIST_PATH, '/data/ev.zip']);
    expect(await TovuActivityProperty.getLastVersion()).toBe('1');
    expect(await TovuActivityProperty.getActivityVersion('ev')).toBe('1');
    // Accepted data is not unpacked again.
    const marker = join(world.original('ev'), 'marker');
    await writeFile(marker, '');
    const again = await world.start();
    // Requests add up over both starts, so two in total means the second start made none.
    expect(world.requested()).toHaveLength(2);
    expect(uuids(again)).toEqual([['ev'], []]);
    expect(existsSync(marker)).toBe(true);
  });

  it('fetches the list again for a new remote version, and when its copy is gone', async () => {
    oneEvent(START);
    await world.start();
    world.remote.version = '2';
    await world.start();
    expect(await TovuActivityProperty.getLastVersion()).toBe('2');
    const data = join(world.root, 'support/tovuActivity');
    // The stored list is found by the shape of its name, 32 hex digits, which sets it apart from
    // the event folders here.
    const copy = (await readdir(data)).find((name) => /^[0-9a-f]{32}$/.test(name))!;
    await unlink(join(data, copy));
    await world.start();
    // One request for the first start, one for the new version, and one for the missing copy
    // although the version stayed '2'.
    expect(world.requested().filter((p) => p === LIST_PATH)).toHaveLength(3);
  });

  it.each([
    ['a 404 answer', { status: 404 }],
    ['a 500 answer', { status: 500 }],
    ['a list that is no JSON', { status: 200, body: '<html>' }],
    ['a list without its prefix', { status: 200, body: '{"activities":[]}' }],
  ])(
    'keeps the lists and the version on %s, and tries again at the next start',
    async (_, answer) => {
      oneEvent(START);
      const manager = await world.start();
      // With the version unchanged the stored copy would serve and the bad answer would never be
      // asked for.
      world.remote.version = '2';
      world.listAnswer = answer;
      // Initializes the same manager again, so the lists it already holds are at stake.
      await manager.initialize();
      expect(uuids(manager)).toEqual([['ev'], []]);
      expect(await TovuActivityProperty.getLastVersion()).toBe('1');
      expect(
        logs.some((r) => /download config file error!|parse events config error=/.test(r.message)),
      ).toBe(true);
      world.listAnswer = null;
      await manager.initialize();
      expect(await TovuActivityProperty.getLastVersion()).toBe('2');
      // The first start, the failed try and the retry. The retry happens because the failure left
      // '1' stored against the remote '2'.
      expect(world.requested().filter((p) => p === LIST_PATH)).toHaveLength(3);
    },
  );

  it('stores an event version only once its kind accepts the data', async () => {
    oneEvent(START);
    world.kind.rejects.add('ev');
    expect(uuids(await world.start())).toEqual([[], []]);
    expect(await TovuActivityProperty.getActivityVersion('ev')).toBe('');
    world.kind.rejects.clear();
    expect(uuids(await world.start())).toEqual([['ev'], []]);
    expect(await TovuActivityProperty.getActivityVersion('ev')).toBe('1');
    // A new version is fetched again.
    world.events[0].version = '2';
    // Both versions have to rise: the remote one to have the list read again, the event's own to
    // have its archive fetched.
    world.remote.version = '2';
    await world.start();
    // The first is the rejected download, the second its repeat at the next start, as no version
    // had been stored, and the third is for version 2.
    expect(archiveRequests()).toEqual(['/data/ev.zip', '/data/ev.zip', '/data/ev.zip']);
    expect(await TovuActivityProperty.getActivityVersion('ev')).toBe('2');
  });

  it('unpacks the cached archive again when the unpacked data was rejected', async () => {
    oneEvent(START);
    await world.start();
    await unlink(join(world.original('ev'), 'data.json'));
    expect(uuids(await world.start())).toEqual([['ev'], []]);
    expect(unpacked('ev')).toBe(true);
    // One download over both starts, so the second unpacking used the archive already on disk.
    expect(archiveRequests()).toEqual(['/data/ev.zip']);
  });

  it.each([
    ['/remote/events.json', '/remote/events.json?alt=media'],
    ['/remote/events.json?alt=media', '/remote/events.json?alt=media'],
    ['/remote/events.json?token=1', '/remote/events.json?token=1?alt=media'],
  ])('fetches the list %s as %s', async (path, fetched) => {
    world.remote.cfgFile = `${world.server.origin}${path}`;
    oneEvent(START);
    await world.start();
    // Compares the raw requests, since the query is the point here.
    expect(world.server.requests).toEqual([fetched, '/data/ev.zip?alt=media']);
  });

  it('leaves an event unlisted when its archive cannot be fetched', async () => {
    oneEvent(START);
    world.archives.clear();
    expect(uuids(await world.start())).toEqual([[], []]);
    expect(await TovuActivityProperty.getActivityVersion('ev')).toBe('');
  });
});

/** Every file below the folder, relative to it. */
async function filesBelow(directory: string): Promise<string[]> {
  // The recursive listing includes folders, which are dropped. Cutting the directory's length plus
  // one also removes the separator, so support/tovuActivity/x below support becomes
  // tovuActivity/x. Sorting makes the order independent of the file system.
  const entries = await readdir(directory, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(directory.length + 1))
    .sort();
}

/** A zip of one entry whose headers claim the size. */
function claimingSize(bytes: number): Uint8Array {
  // Only the sizes in the headers change; the content stays two bytes. The zip's closing record
  // takes its last 22 bytes, as there is no comment, and holds at 16 the offset of the central
  // directory. The unpacked size stands at 22 in the local header and at 24 in the central one,
  // both little-endian. The array must begin at byte 0 of its buffer for these offsets to hold.
  const zip = zipOf({ 'data.json': '{}' });
  const view = new DataView(zip.buffer);
  const central = view.getUint32(zip.length - 22 + 16, true);
  view.setUint32(22, bytes, true);
  view.setUint32(central + 24, bytes, true);
  return zip;
}

describe('unsafe input', () => {
  const many = () =>
    zipOf(Object.fromEntries(Array.from({ length: 20_001 }, (_, i) => [`f${i}.txt`, 'x'])));

  // Each small archive also carries a good data.json, so a refusal must cover the whole archive
  // and not just the bad entry.
  it.each<[string, () => Uint8Array]>([
    ['"../x"', () => zipOf({ 'data.json': '{}', '../x': 'out' })],
    ['"/abs"', () => zipOf({ 'data.json': '{}', '/abs': 'out' })],
    ['"a\\\\b"', () => zipOf({ 'data.json': '{}', 'a\\b': 'out' })],
    ['"C:x"', () => zipOf({ 'data.json': '{}', 'C:x': 'out' })],
    ['an entry claiming 1 GB', () => claimingSize(1 << 30)],
    ['20,001 entries', many],
  ])('refuses an archive with %s and writes nothing of it', async (_, archive) => {
    oneEvent(START);
    world.archives.set('ev.zip', archive());
    expect(uuids(await world.start())).toEqual([[], []]);
    const written = await filesBelow(join(world.root, 'support'));
    // The single file left has a name like the stored list's; not even the good data.json was
    // written.
    expect(written).toEqual([expect.stringMatching(/^tovuActivity\/[0-9a-f]{32}$/)]);
    expect(logs.some((r) => r.message.includes('unzip error'))).toBe(true);
  });

  it.each(['../x', 'a/b', 'e-1', '', 'x'.repeat(65)])(
    'skips the event of uuid %j before any file or database step',
    async (uuid) => {
      // By its times and its open record this event would be listed as ended, so only its uuid can
      // keep it out.
      world.events = [
        { uuid, start: START - 20 * DAY, end: START - DAY },
        { uuid: 'ok_1', start: START - DAY, end: END },
      ];
      // The archive is on offer under the bad uuid too, so a request for it would succeed and show
      // up below.
      world.archives.set(`${uuid}.zip`, GOOD_ARCHIVE).set('ok_1.zip', GOOD_ARCHIVE);
      // What an unchecked uuid would reach: beside the data folder and inside it.
      const beside = join(world.root, 'support/x/original/keep.txt');
      const inside = join(world.root, 'support/tovuActivity/a/b/original/keep.txt');
      for (const file of [beside, inside]) {
        await mkdir(join(file, '..'), { recursive: true });
        await writeFile(file, 'keep');
      }
      await recordOf(uuid, 'open');
      vi.setSystemTime(START);
      const manager = await world.start();
      expect(uuids(manager)).toEqual([['ok_1'], []]);
      expect(archiveRequests()).toEqual(['/data/ok_1.zip']);
      expect(world.kind.checked).toEqual(['ok_1']);
      expect([existsSync(beside), existsSync(inside)]).toEqual([true, true]);
      expect(logs.filter((r) => r.message.includes('is not 1-64 letters'))).toHaveLength(1);
      // Deleting by uuid is tried directly as well, because the start has skipped this event and
      // would not show what deletion does with it.
      await manager.deleteActivityFiles(activityOf(uuid));
      expect([existsSync(beside), existsSync(inside)]).toEqual([true, true]);
    },
  );

  it('leaves a file beside the data folder when an event’s files are deleted', async () => {
    // One day past the end and without a record, the event is due to have its unpacked data
    // deleted.
    oneEvent(END + DAY);
    await unpackedBefore(world, 'ev');
    const beside = join(world.root, 'support/tovuActivity/ev/thumbnail.txt');
    await writeFile(beside, 'keep');
    await world.start();
    await vi.waitFor(() => expect(existsSync(world.original('ev'))).toBe(false));
    expect(existsSync(beside)).toBe(true);
  });
});

describe('one broken event', () => {
  it.each([
    ['its kind throws', (w: ActivityWorld) => w.kind.throwsOn.add('bad')],
    [
      'its record cannot be written',
      async () => {
        // The trigger fails the insert for 'bad' alone; the records of the other two go into the
        // same table undisturbed.
        await TovuActivityDatabase.instance.database.execute(
          "CREATE TRIGGER no_bad BEFORE INSERT ON activity_award WHEN NEW.activity_id='bad' BEGIN SELECT RAISE(FAIL,'disk'); END",
        );
      },
    ],
  ])('leaves the others listed when %s', async (_, breakIt) => {
    // The broken event stands in the middle, so a loop that stopped at it would lose 'two'.
    world.events = ['one', 'bad', 'two'].map((uuid) => ({ uuid, start: START - DAY, end: END }));
    for (const uuid of ['one', 'bad', 'two']) world.archives.set(`${uuid}.zip`, GOOD_ARCHIVE);
    await breakIt(world);
    vi.setSystemTime(START);
    expect(uuids(await world.start())).toEqual([['one', 'two'], []]);
    // The failure is not swallowed: an error entry names the event.
    expect(logs.some((r) => r.level === LogLevel.error && r.message.includes('bad'))).toBe(true);
  });
});
