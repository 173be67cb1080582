/*
 * Checks the two steps that give the menu's event row its icon: turning an event's icon name into
 * a file path, and following a stream of event lists. The directory lookup is stubbed throughout,
 * so no unpacked files are needed. The error log is spied on where a test counts failures, since a
 * missing icon shows up only as a null file and a logged error.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '../../../../activity/data/remoteconfig/activity';
import { TovuActivityFileUtils } from '../../../../activity/tovu_activity_file_utils';
import { Log } from '../../../../utils/log';
import { activityBundleOf, activityBundles, type ActivityBundle } from './activity_bundle';

const event = (uuid: string, entryIcon: string) =>
  Activity.fromJson({
    uuid,
    type: 'unlock_puzzle',
    entry_icon: entryIcon,
    start_date: '2024-03-01',
    end_date: '2099-04-01',
  });

// Removes the spies after each test, so the error counts below start from zero and no stubbed
// directory leaks into the next case.
afterEach(() => vi.restoreAllMocks());

describe("the event row's icon", () => {
  it.each([
    ['a plain name', 'icon.png', '/events/ev1/original/icon.png', 0],
    ['a parent step', '../../secret.png', null, 1],
    ['a sub-directory', 'a/icon.png', null, 1],
    ['a back-slashed name', 'a\\icon.png', null, 1],
    ['the directory itself', '.', null, 1],
    ['the parent', '..', null, 1],
    ['no name', '', null, 1],
  ])('%s gives %s', async (_, name, file, errors) => {
    // The stub answers for every uuid, so a null file in this table can only come from the name
    // check, not from a failed lookup.
    vi.spyOn(TovuActivityFileUtils, 'getActivityOriginalFileDir').mockImplementation(
      async (uuid) => `/events/${uuid}/original`,
    );
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const bundle = await activityBundleOf(event('ev1', name));
    // The uuid is compared too: a refused icon name must still leave the event itself in the
    // bundle.
    expect([bundle.activity.uuid, bundle.file]).toEqual(['ev1', file]);
    expect(error).toHaveBeenCalledTimes(errors);
  });

  it('comes for the first event of the newest list, none for an empty one', async () => {
    // Collects the resolve function of each lookup, which lets the test finish them in an order of
    // its choosing.
    const dirs: ((dir: string) => void)[] = [];
    vi.spyOn(TovuActivityFileUtils, 'getActivityOriginalFileDir').mockImplementation(
      () => new Promise((resolve) => dirs.push(resolve)),
    );
    const lists = new Subject<readonly Activity[]>();
    const seen: (ActivityBundle | null)[] = [];
    activityBundles(lists).subscribe((bundle) => seen.push(bundle));
    lists.next([event('old', 'a.png')]);
    // Only the first event of a list is looked up, so dirs[1] belongs to ev2 and ev3 never gets an
    // entry.
    lists.next([event('ev2', 'b.png'), event('ev3', 'c.png')]);
    // The older list's directory arrives late and is dropped.
    dirs[0]('/old');
    dirs[1]('/ev2');
    // The bundle passes through several promise steps before it is emitted, hence the wait.
    await vi.waitFor(() => expect(seen.length).toBe(1));
    // An empty list is answered with of(null), which emits synchronously, so the expectation can
    // follow at once.
    lists.next([]);
    expect(seen.map((b) => b && [b.activity.uuid, b.file])).toEqual([['ev2', '/ev2/b.png'], null]);
  });

  it('with an unreadable directory keeps the row without an icon', async () => {
    vi.spyOn(TovuActivityFileUtils, 'getActivityOriginalFileDir').mockRejectedValue(
      new Error('unsafe id'),
    );
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const lists = new Subject<readonly Activity[]>();
    const seen: (ActivityBundle | null)[] = [];
    activityBundles(lists).subscribe((bundle) => seen.push(bundle));
    lists.next([event('bad/id', 'a.png')]);
    await vi.waitFor(() => expect(seen.length).toBe(1));
    // If the whole bundle were null, the optional chain would give undefined and fail toBeNull, so
    // this also proves that the row is kept.
    expect(seen[0]?.file).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
