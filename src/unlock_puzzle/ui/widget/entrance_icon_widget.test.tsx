// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '../../../activity/data/remoteconfig/activity';
import { TovuActivityFileUtils } from '../../../activity/tovu_activity_file_utils';
import { FakePlatform } from '../../../design/testing/fake_platform';
import { fileStore, setFileStore } from '../../../utils/file_store';
import { Log } from '../../../utils/log';
import { NodeFileStore } from '../../../utils/node_file_store';
import { formatTime } from './entrance_icon_style';
import { EntranceIconWidget } from './entrance_icon_widget';

const SECOND = 1000;
/**
 * Date.UTC counts months from 0, so 5 means June: the clock starts at 10:00 UTC on 1 June 2030.
 */
const NOW = Date.UTC(2030, 5, 1, 10, 0, 0);

/**
 * Builds the event from JSON as the remote config would give it. The start lies a month before
 * NOW, so the end date alone decides whether the event is over.
 */
const eventOf = (uuid: string, endMs: number, entryIcon = 'icon.png') =>
  Activity.fromJson({
    uuid,
    type: 'unlock_puzzle',
    entry_icon: entryIcon,
    start_date: '2030-05-01',
    end_date: new Date(endMs).toISOString(),
  });

// The support directory is read once, so one store serves the file.
beforeAll(() => setFileStore(new NodeFileStore(mkdtempSync(join(tmpdir(), 'entrance-')))));

beforeEach(() => {
  // Date is faked together with the timers, so advancing the clock moves the countdown and the
  // time it measures against in step. Functions not listed, such as setImmediate, stay real, which
  // lets Node's file promises go on settling.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date', 'performance'],
  });
  vi.setSystemTime(NOW);
  FakePlatform.installLogical(390, 844);
  // jsdom has no object URLs, so FileImage would fail on creating or revoking one without these
  // two stubs.
  URL.createObjectURL = vi.fn(() => 'blob:icon');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so a running countdown clears its timer in
  // the same clock that created it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The file store reads the disk, which fake timers do not wait for.
const realTimeout = globalThis.setTimeout;
/**
 * Five rounds, because one disk read can lead to another and React has to render in between. Each
 * round waits 10 ms of real time but advances the fake clock by 0, so a countdown shows the same
 * second before and after. realTimeout was captured at load, before beforeEach swaps the timers.
 */
async function settle() {
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await new Promise<void>((resolve) => realTimeout(resolve, 10));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}
/**
 * Gives null when the element is absent, so a missing time differs from an empty one.
 */
const time = () => screen.queryByTestId('event-entrance-time')?.textContent ?? null;
const dot = () => screen.queryByTestId('event-entrance-remind');

/**
 * Writes into the directory the widget will look in. The three bytes are no real picture, which is
 * enough because the tests check for an img element and never decode it.
 */
async function storeIcon(uuid: string, name = 'icon.png') {
  const directory = await TovuActivityFileUtils.getActivityOriginalFileDir(uuid);
  await (await fileStore()).writeFile(join(directory, name), new Uint8Array([1, 2, 3]));
}

/**
 * Renders the widget with one onTap mock and one stream kept across re-renders, so that `show`
 * changes nothing but the event.
 */
function icon(activity: Activity | null, options: { remind?: BehaviorSubject<boolean> } = {}) {
  const onTap = vi.fn();
  const element = (shown: Activity | null) => (
    <EntranceIconWidget
      activity={shown}
      onTap={onTap}
      remind={options.remind ?? null}
      endText="The end"
    />
  );
  const view = render(element(activity));
  return { onTap, show: (next: Activity | null) => view.rerender(element(next)) };
}

describe('formatTime', () => {
  // The day format starts strictly above 86,400 s: exactly one day still reads 24:00:00, and one
  // second more reads 1d because the zero hours are dropped. For 25 hours, 25 - 1 * 24 leaves 1h.
  it.each([
    [86_401, '1d'],
    [86_400, '24:00:00'],
    [25 * 3600, '1d 1h'],
    [3661, '1:01:01'],
    [59, '0:00:59'],
  ])('%d s gives %s', (seconds, text) => {
    expect(formatTime(seconds * SECOND)).toBe(text);
  });
});

describe('EntranceIconWidget', () => {
  it('counts down with the dot the stream asks for, and a tap reaches the caller once per 800 ms', async () => {
    const remind = new BehaviorSubject(true);
    const { onTap } = icon(eventOf('ev1', NOW + 3661 * SECOND), { remind });
    await settle();
    expect(time()).toBe('1:01:01');
    expect(dot()).not.toBeNull();
    remind.next(false);
    await settle();
    expect(dot()).toBeNull();
    // Both clicks fall on the same fake millisecond, so the second one is inside the 800 ms
    // interval and is swallowed.
    fireEvent.click(screen.getByTestId('event-entrance'));
    fireEvent.click(screen.getByTestId('event-entrance'));
    expect(onTap).toHaveBeenCalledOnce();
    // 801 ms takes the clock just past the interval, after which a tap counts again.
    await act(() => vi.advanceTimersByTimeAsync(801));
    fireEvent.click(screen.getByTestId('event-entrance'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows the end text without a countdown or a dot once the end has passed', async () => {
    // The stream asks for the badge here, so its absence shows that an ended event falls back to
    // defaultShowRemind, which is false.
    icon(eventOf('ev1', NOW - SECOND), { remind: new BehaviorSubject(true) });
    await settle();
    expect(time()).toBe('The end');
    expect(dot()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(5 * SECOND));
    expect(time()).toBe('The end');
  });

  it('turns to the end text at its last second while shown, and hides the dot', async () => {
    icon(eventOf('ev1', NOW + 2 * SECOND), { remind: new BehaviorSubject(true) });
    await settle();
    expect(time()).toBe('0:00:02');
    await act(() => vi.advanceTimersByTimeAsync(SECOND));
    expect(time()).toBe('0:00:01');
    expect(dot()).not.toBeNull();
    // The second tick brings the remaining time to 0. The timer's onEnd then sets the ended state,
    // which swaps the text and stops the stream's true from counting.
    await act(() => vi.advanceTimersByTimeAsync(SECOND));
    expect(time()).toBe('The end');
    expect(dot()).toBeNull();
  });

  it('shows the true time on the tick after the page was hidden for 10 min', async () => {
    icon(eventOf('ev1', NOW + 3600 * SECOND));
    await settle();
    // Moves the date without firing any timer, as when a hidden page gets no ticks. One tick later
    // 3600 - 600 - 1 = 2999 s are left, which is 0:49:59; counting ticks would give 0:59:59.
    vi.setSystemTime(Date.now() + 10 * 60 * SECOND);
    await act(() => vi.advanceTimersByTimeAsync(SECOND));
    expect(time()).toBe('0:49:59');
  });

  // No settle is needed: without an event the icon hook returns before it starts any file work.
  it('without an event is an empty box of the box size that ignores taps', () => {
    const { onTap } = icon(null);
    const box = screen.getByTestId('event-entrance');
    expect(box.childElementCount).toBe(0);
    expect(parseFloat(box.style.width)).toBeGreaterThan(0);
    expect(box.style.height).toBe(box.style.width);
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('loads the picture of another event, and not again for the same one', async () => {
    await storeIcon('shown1');
    await storeIcon('shown2');
    // Set after storeIcon, which calls the same method, so the recorded calls are the widget's
    // own. The spy still runs the real method.
    const joins = vi.spyOn(TovuActivityFileUtils, 'getActivityOriginalFileDir');
    const { show } = icon(eventOf('shown1', NOW + 3600 * SECOND));
    await settle();
    expect(screen.getByTestId('event-entrance-picture').querySelector('img')).not.toBeNull();
    // A new Activity object with the same uuid. The lookup depends on the uuid and not on the
    // object, so the call list must stay at one entry.
    show(eventOf('shown1', NOW + 3600 * SECOND));
    await settle();
    expect(joins.mock.calls).toEqual([['shown1']]);
    show(eventOf('shown2', NOW + 3600 * SECOND));
    await settle();
    expect(joins.mock.calls).toEqual([['shown1'], ['shown2']]);
    expect(screen.getByTestId('event-entrance-picture').querySelector('img')).not.toBeNull();
  });

  it('leaves the picture area empty, logged once, when the icon file is gone', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    icon(eventOf('gone', NOW + 3600 * SECOND));
    await settle();
    // Three ticks of the countdown must not make the missing file be looked up, and logged, again.
    await act(() => vi.advanceTimersByTimeAsync(3 * SECOND));
    await settle();
    expect(screen.getByTestId('event-entrance-picture').querySelector('img')).toBeNull();
    // Filters by file name so that unrelated warnings don't change the count.
    expect(
      warn.mock.calls.filter(([message]) => String(message).includes('icon.png')),
    ).toHaveLength(1);
  });

  it('joins no icon name that is not one plain file name', async () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const joins = vi.spyOn(TovuActivityFileUtils, 'getActivityOriginalFileDir');
    // The "../" parts would lead out of the event's directory once joined, so the name must be
    // refused before the directory is even asked for.
    icon(eventOf('ev1', NOW + 3600 * SECOND, '../../secret.png'));
    await settle();
    expect(joins).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
    // A refused icon costs the picture alone; the countdown still runs.
    expect(time()).toBe('1:00:00');
  });
});
