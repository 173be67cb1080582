/*
 * Runs the real service against a test world that supplies the remote configuration, the served
 * files, the packaged assets and the stored settings. Most tests start a service, let it load a
 * table, then start another one or publish a further value and compare progress, stored names,
 * requests and logged errors. Settings and local copies survive from one start to the next within
 * a test, which is how a restart of the app is played. `world.start` without a text keeps the
 * configuration that was already there.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUtils } from '../../../utils/file_utils';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { CardPropertyKeys } from '../../data/property/card_property_keys';
import { DailyRewardService } from './daily_reward_service';
import { TABLE_A, TABLE_B, clockAt } from './testing/daily_reward_fixture';
import { useDailyRewardWorld } from './testing/daily_reward_world';

const world = useDailyRewardWorld();
const logs = useLogRecords();
/**
 * The expectations compare this whole list, so an unexpected extra error fails a test as surely as
 * a missing one.
 */
const errors = () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);
const settings = world.settings;

const A_FILE = 'a_v1.json';
const B_FILE = 'b_v1.json';
const configA = (fields: Record<string, unknown> = {}) =>
  world.config({ style: 'A', cfg_a_file: A_FILE, ...fields });
const configB = (fields: Record<string, unknown> = {}) =>
  world.config({ style: 'B', cfg_b_file: B_FILE, ...fields });
/**
 * A text is served as it stands, which lets a test serve broken JSON; anything else is serialized
 * first.
 */
const serve = (name: string, table: unknown, status = 200) =>
  world.files.set(name, {
    status,
    body: typeof table === 'string' ? table : JSON.stringify(table),
  });
const address = (name: string) => `/o/${name}?alt=media`;

/** Publishes the value and waits until the service has handled it. */
async function receive(service: DailyRewardService, text: string): Promise<void> {
  world.remote(text);
  // `whenLoaded` queues an empty job behind the loads already waiting, so it must be called after
  // the value is published.
  await service.whenLoaded();
}

const nodeCount = (service: DailyRewardService) => service.processModel.totalModels.length;
const rewardsOf = (service: DailyRewardService) =>
  service.processModel.totalModels.map((node) => node.giftCount[0] ?? 0);

beforeEach(() => {
  // The clock stands still during a test, so no day is missed between two starts and a progress
  // signed once still reads as sign day 1.
  clockAt(2024, 3, 10);
  serve(A_FILE, TABLE_A);
  serve(B_FILE, TABLE_B);
});

describe('following the configuration', () => {
  // A disabled value ends `initData` before the configuration is published and before the style is
  // chosen, so even its style "B" leaves no trace.
  it('stays quiet without a value, and with a disabled one', async () => {
    for (const text of ['', JSON.stringify({ enable: false, style: 'B' })]) {
      const service = await world.start(text);
      expect(service.currentDailyRewardConfig).toBeNull();
      expect(settings.dailyRewardStyle.get()).toBe('');
      expect(service.dailyRewardReady).toBe(false);
    }
    expect(world.takeRequests()).toEqual([]);
  });

  it.each([
    ['without "enable"', { style: 'B' }],
    ['with "enable" as a text', { enable: 'true' }],
    ['with "validation" as a text', { enable: true, validation: '10' }],
  ])('logs a value %s and changes nothing', async (_, json) => {
    const service = await world.start(configA());
    const model = service.processModel;
    await receive(service, JSON.stringify(json));
    expect(errors()).toEqual([expect.stringContaining('"sp_daily_reward_config" cannot be read')]);
    // The same object, not merely an equal one: the load ended before any progress was adopted.
    expect(service.processModel).toBe(model);
    expect(service.currentDailyRewardConfig?.cfgAFile).toBe(A_FILE);
    expect(settings.dailyRewardStyle.get()).toBe('A');
  });

  it('fixes the style from the first enabled value; later values do not change it', async () => {
    serve('a_v2.json', TABLE_A);
    const service = await world.start(configB());
    expect(settings.dailyRewardStyle.get()).toBe('B');
    expect(nodeCount(service)).toBe(30);

    // This value asks for style A, but a style is only stored while none is set. Style B therefore
    // stays, and as its file name is unchanged, the local copy serves and no second request goes
    // out.
    await receive(service, configA({ cfg_a_file: 'a_v2.json', cfg_b_file: B_FILE }));
    expect(settings.dailyRewardStyle.get()).toBe('B');
    expect(nodeCount(service)).toBe(30);
    expect(world.takeRequests()).toEqual([address(B_FILE)]);
  });

  it('drops a repeated text and handles each value to its end before the next', async () => {
    const service = await world.start('');
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const original = service.initData.bind(service);
    let running = 0;
    let overlapped = false;
    const load = vi.spyOn(service, 'initData').mockImplementation(async () => {
      overlapped ||= running > 0;
      running++;
      try {
        await original();
        // A load that ends in a later turn: an overlapping one would start meanwhile.
        await new Promise(setImmediate);
      } finally {
        running--;
      }
    });
    // Only a text equal to the one just before it is dropped. The second goes, while the fourth
    // passes although it equals the first, because the third lies between them: 3 loads from 4
    // values.
    for (const text of [configA(), configA(), configA({ validation: 3 }), configA()]) {
      world.remote(text);
    }
    await service.whenLoaded();
    expect(load).toHaveBeenCalledTimes(3);
    expect(overlapped).toBe(false);
  });

  it('logs an error that escapes a load and handles the next value', async () => {
    const service = await world.start();
    settings.debugDailyRewardLocal.set(true); // no packaged table: the load throws
    await receive(service, configA());
    expect(errors()).toEqual([expect.stringMatching(/^DailyRewardService initData error,/)]);
    world.assets.set('assets/raw/daily_reward_a.json', JSON.stringify(TABLE_A));
    // The changed validation makes this a new text; the same text again would be dropped before it
    // reached the queue. It also shows that a rejected load does not block the next one.
    await receive(service, configA({ validation: 3 }));
    expect(nodeCount(service)).toBe(7);
  });

  it('treats a disabled value as enabled under the developer switch', async () => {
    const service = await world.start();
    // The switch is read during the load, so it has to be set before the value arrives.
    settings.debugForceEnableDailyReward.set(true);
    await receive(service, configA({ enable: false }));
    expect(service.currentDailyRewardConfig?.enable).toBe(true);
    expect(nodeCount(service)).toBe(7);
  });

  it.each<['A' | 'B', ('debugDailyRewardStyleA' | 'debugDailyRewardStyleB')[], number]>([
    ['A', ['debugDailyRewardStyleA'], 7],
    ['B', ['debugDailyRewardStyleB'], 30],
    ['B', ['debugDailyRewardStyleA', 'debugDailyRewardStyleB'], 30],
  ])('forces style %s by the developer switches %j', async (style, switches, nodes) => {
    const service = await world.start();
    for (const name of switches) settings[name].set(true);
    // The value asks for the opposite style but names both files, so the forced style has a table
    // to load. With both switches on, B wins because it is applied last.
    const other = style === 'A' ? configB({ cfg_a_file: A_FILE }) : configA({ cfg_b_file: B_FILE });
    await receive(service, other);
    expect([settings.dailyRewardStyle.get(), nodeCount(service)]).toEqual([style, nodes]);
  });
});

/** Day i gives 10 × (i + 1) stars: told apart from the first table by its rewards. */
const TABLE_A2 = {
  reward: TABLE_A.reward.map((entry, index) => ({ ...entry, count: String(10 * (index + 1)) })),
};
const storedName = (style: 'A' | 'B') =>
  world.stored(
    style === 'A'
      ? CardPropertyKeys.dailyRewardStyleAConfigFile
      : CardPropertyKeys.dailyRewardStyleBConfigFile,
  );

describe('loading a reward table', () => {
  it('downloads the configured file onto the fixed local copy, then reads the copy', async () => {
    let service = await world.start(configA());
    expect(world.takeRequests()).toEqual([address(A_FILE)]);
    expect(await storedName('A')).toBe(A_FILE);
    expect(JSON.parse(readFileSync(world.localCopy('daily_reward_a'), 'utf8'))).toEqual(TABLE_A);
    expect(rewardsOf(service)).toEqual([1, 2, 3, 4, 5, 6, 7]);

    // The stored name equals the configured one, so this start reads the local copy and sends no
    // request.
    service = await world.start();
    expect(world.takeRequests()).toEqual([]);
    expect(rewardsOf(service)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // Each row gives the extra configuration fields, the requests expected at a start, the errors
  // expected at a start and the table served, if any. A refused address is logged without a
  // request; a 404 is requested but logs nothing.
  it.each([
    ['a 404 answer', {}, [address('a_v2.json')], [], undefined],
    [
      'a refused address',
      { prefix: 'http://example.invalid/o/' },
      [],
      ['downloadDailyRewardAJson'],
      undefined,
    ],
    [
      'a table that does not parse',
      {},
      [address('a_v2.json')],
      ['parseDailyRewardAJson error='],
      '{"reward":',
    ],
    [
      'a table of a day twice',
      {},
      [address('a_v2.json')],
      ['parseDailyRewardAJson error='],
      { reward: TABLE_A.reward.map((entry) => ({ ...entry, day: 1 })) },
    ],
  ])(
    'keeps the old copy in use on %s and asks again at the next start',
    async (_, fields, requests, logged, served) => {
      const first = await world.start(configA());
      first.processDailyReward();
      world.takeRequests();
      if (served !== undefined) serve('a_v2.json', served);
      // `fields` comes last so that a row can override the address prefix.
      const next = configA({ cfg_a_file: 'a_v2.json', ...fields });

      // The first pass publishes the new value, the second restarts with it unchanged. Since the
      // stored name is still that of the old table, both passes try the download.
      for (const text of [next, undefined]) {
        const service = await world.start(text);
        expect(world.takeRequests()).toEqual(requests);
        expect(rewardsOf(service)).toEqual([1, 2, 3, 4, 5, 6, 7]);
        expect(service.processModel.currentSignDay).toBe(1);
        expect(await storedName('A')).toBe(A_FILE);
        expect(JSON.parse(readFileSync(world.localCopy('daily_reward_a'), 'utf8'))).toEqual(
          TABLE_A,
        );
      }
      // Both starts fail in the same way, so each expected text appears twice.
      expect(errors()).toEqual(
        logged.flatMap((text) => [text, text]).map((text) => expect.stringContaining(text)),
      );
    },
  );

  it('gives a stored progress the rewards of a new table and keeps its sign days', async () => {
    const first = await world.start(configA());
    first.processDailyReward();
    serve('a_v2.json', TABLE_A2);

    // A new file name brings a new table, whose amounts are written into the stored nodes while
    // their sign days stay. The result is stored as well: day 7 gives 10 × 7 = 70.
    const service = await world.start(configA({ cfg_a_file: 'a_v2.json' }));
    expect(rewardsOf(service)).toEqual([10, 20, 30, 40, 50, 60, 70]);
    expect(service.processModel.currentSignDay).toBe(1);
    expect(await storedName('A')).toBe('a_v2.json');
    const stored = JSON.parse(settings.dailyRewardProcessModelA.get());
    expect(stored.total_models[6].gift_count).toEqual([70]);
  });

  it('moves the chests of a stored style B progress to a new table', async () => {
    const first = await world.start(configB());
    first.processDailyReward();
    // Days in a table count from 1 and `dailyIndex` from 0, so the chest of day 3 is found at
    // index 2.
    serve('b_v2.json', { ...TABLE_B, chest_reward: [{ day: 3, type: 'exp', count: '9' }] });

    const service = await world.start(configB({ cfg_b_file: 'b_v2.json' }));
    const chests = service.processModel.totalModels.filter((node) => node.holdsReward);
    expect(chests.map((node) => node.dailyIndex)).toEqual([2]);
    expect(service.processModel.currentSignDay).toBe(1);
  });

  // Tables of six or eight days are readable and log nothing; the service itself refuses them
  // because style A needs exactly seven. For the doubled day, `Math.max(1, day - 1)` turns 1, 2, 3
  // into 1, 1, 2, so the entry at index 1 is the first wrong one.
  it.each([
    ['garbage text', '{"reward":', ['parseDailyRewardAJson error=']],
    ['an empty file', '', []],
    ['six days', { reward: TABLE_A.reward.slice(0, 6) }, []],
    ['eight days', { reward: [...TABLE_A.reward, { ...TABLE_A.reward[0], day: 8 }] }, []],
    [
      'a day twice',
      { reward: TABLE_A.reward.map((entry) => ({ ...entry, day: Math.max(1, entry.day - 1) })) },
      ['parseDailyRewardAJson error=Error: "reward"[1] is day 1, not day 2'],
    ],
    [
      'days of nothing',
      { reward: TABLE_A.reward.map((entry) => ({ ...entry, count: '0' })) },
      ['parseDailyRewardAJson error=Error: "reward"[0] gives an amount outside'],
    ],
  ])('starts no progress from a style A table of %s', async (_, table, logged) => {
    serve(A_FILE, table);
    const service = await world.start(configA());
    expect(nodeCount(service)).toBe(0);
    expect(service.dailyRewardReady).toBe(false);
    // The configuration is published before the table is loaded, so it is present even though no
    // progress was started.
    expect(service.currentDailyRewardConfig?.cfgAFile).toBe(A_FILE);
    expect(errors()).toEqual(logged.map((text) => expect.stringContaining(text)));
    expect(settings.dailyRewardProcessModelA.get()).toBe('');
  });

  it('stores no name for a table that does not parse, so the next start asks again', async () => {
    serve(A_FILE, '{"reward":');
    await world.start(configA());
    // A stored name would make the next start take the local copy as current and skip the
    // download.
    expect(await storedName('A')).toBeNull();
    world.takeRequests();
    serve(A_FILE, TABLE_A);
    const service = await world.start();
    expect(world.takeRequests()).toEqual([address(A_FILE)]);
    expect(nodeCount(service)).toBe(7);
  });

  // The first 30 characters of the table leave its JSON unclosed. The rejected read applies once
  // only, so a later read of the fresh copy succeeds.
  it.each([
    ['emptied', () => writeFileSync(world.localCopy('daily_reward_b'), ''), []],
    [
      'cut off',
      () => writeFileSync(world.localCopy('daily_reward_b'), JSON.stringify(TABLE_B).slice(0, 30)),
      ['parseDailyRewardBJson error='],
    ],
    [
      'unreadable',
      () => vi.spyOn(FileUtils.instance, 'readText').mockRejectedValueOnce(new Error('EIO')),
      ['readDailyRewardBJson error=Error: EIO'],
    ],
  ])(
    'downloads the stored table again when its local copy is %s, keeping the progress',
    async (_, damage, logged) => {
      const first = await world.start(configB());
      first.processDailyReward();
      world.takeRequests();
      // The damage is done between the two starts, while the stored name still matches the
      // configuration. Only the failed reading of the copy can cause the new request.
      damage();

      const service = await world.start();
      expect(world.takeRequests()).toEqual([address(B_FILE)]);
      expect(service.rewardBConfig?.chestReward).toHaveLength(2);
      // The progress lives in the settings, apart from the table's file, so losing the file does
      // not cost the signed day.
      expect(service.processModel.currentSignDay).toBe(1);
      expect(errors()).toEqual(
        [...logged, 'the stored daily reward table B is unreadable'].map((text) =>
          expect.stringContaining(text),
        ),
      );
      expect(await storedName('B')).toBe(B_FILE);
    },
  );

  it.each([
    ['a box of nothing', { ...TABLE_B, ad_reward_2: { type: 'joker', count: 0 } }],
    ['a chest on day 1', { ...TABLE_B, chest_reward: [{ day: 1, type: 'exp', count: '5' }] }],
    ['chest kinds without amounts', { ...TABLE_B, chest_reward: [{ day: 7, type: 'joker|exp' }] }],
  ])('refuses a style B table with %s as one that does not parse', async (_, table) => {
    serve(B_FILE, table);
    const service = await world.start(configB());
    expect(nodeCount(service)).toBe(0);
    expect(service.rewardBConfig).toBeNull();
    expect(errors()).toEqual([expect.stringContaining('parseDailyRewardBJson error=')]);
    expect(await storedName('B')).toBeNull();
  });

  it('starts no style B progress without chests or without a table', async () => {
    // This table can be read, but style B needs at least one chest, and the load stops before a
    // progress is created.
    serve(B_FILE, { ...TABLE_B, chest_reward: [] });
    let service = await world.start(configB());
    expect(nodeCount(service)).toBe(0);
    world.files.clear();
    service = await world.start(configB({ cfg_b_file: 'b_v9.json' }));
    expect(nodeCount(service)).toBe(0);
  });

  it('reads the packaged tables in local mode, downloading nothing', async () => {
    const service = await world.start(configA());
    service.processDailyReward();
    settings.debugDailyRewardLocal.set(true);
    world.assets.set('assets/raw/daily_reward_a.json', JSON.stringify(TABLE_A2));
    world.takeRequests();

    // The changed validation only serves to make the text new, so that a load runs in local mode.
    await receive(service, configA({ validation: 4 }));
    expect(world.takeRequests()).toEqual([]);
    expect(rewardsOf(service)).toEqual([10, 20, 30, 40, 50, 60, 70]);
    expect(service.processModel.currentSignDay).toBe(1);
    // This flag is what makes the service write the packaged amounts into the stored progress.
    expect(service.rewardAConfigChanged).toBe(true);
  });
  it.each([
    ['A', 7],
    ['B', 30],
  ])('loads the shipped packaged table of style %s', async (style, nodes) => {
    const name = `assets/raw/daily_reward_${style.toLowerCase()}.json`;
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds `public`.
    world.assets.set(name, readFileSync(`public/${name}`, 'utf8'));
    const service = await world.start();
    settings.debugDailyRewardLocal.set(true);
    // No file name is given: local mode finds the packaged table by the style alone.
    await receive(service, world.config({ style }));
    expect(nodeCount(service)).toBe(nodes);
    expect(errors()).toEqual([]);
  });
});

describe('unreadable stored records', () => {
  it('replaces an unreadable stored progress by a fresh one from the table', async () => {
    const first = await world.start(configA());
    first.processDailyReward();
    // This is valid JSON, so the failure comes from reading its fields, not from parsing the text.
    settings.dailyRewardProcessModelA.set('{"total_models":[{"sign_time":"x"}]}');

    const service = await world.start();
    expect(errors()).toEqual([expect.stringMatching(/^DailyRewardService init A error=/)]);
    expect(rewardsOf(service)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The signed day is lost with the unreadable record. The fresh progress is stored at once, so
    // the next start finds a readable one.
    expect(service.processModel.currentSignDay).toBe(0);
    expect(service.dailyRewardReady).toBe(true);
    expect(JSON.parse(settings.dailyRewardProcessModelA.get()).total_models).toHaveLength(7);
  });

  it('rebuilds a stored gift record without "ad_reward_1" from the table', async () => {
    const first = await world.start(configB());
    // Opening a box stores the record with the tapped position 0 in its claim list; the empty list
    // after the restart thus proves a rebuild.
    first.processDailyGift(0);
    const record = JSON.parse(settings.dailyRewardGift.get());
    delete record.ad_reward_1;
    settings.dailyRewardGift.set(JSON.stringify(record));

    const service = await world.start();
    expect(errors()).toEqual([expect.stringMatching(/^DailyRewardService init B gift error=/)]);
    expect(service.currentDailyRewardsGiftModel.claimIndexList).toEqual([]);
    // The rebuild takes its amounts from the loaded table, which is why the service reads the
    // gifts only after the table.
    expect(service.currentDailyRewardsGiftModel.adReward1.giftCount).toBe(5);
  });
});
