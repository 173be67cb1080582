// The unlock-puzzle event's overlays over the development event of store/events/, for the
// browser tests: "?dev=event_overlays&ends=<ms>" sets how long the event still runs.
import { unzipSync } from 'fflate';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ActivityAwardModel, ActivityStageAward } from '../activity/data/database/activity_award';
import { Activity } from '../activity/data/remoteconfig/activity';
import { LOCAL_STORE_PATH } from '../cards/data/initializer/local_store';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { bindBrowserHistory, PageHost, PageNavigator, type RouteEntry } from '../platform/page';
import { PopupOverlay } from '../popup/overlay';
import { TovuPopup } from '../popup/tovu_popup';
import { Analytics, type LogEventExOptions } from '../utils/analytics_utils';
import { fileStore, joinPath } from '../utils/file_store';
import { IsoDateTime } from '../utils/iso_date_time';
import { UnlockPuzzle } from '../unlock_puzzle/data/unlock_puzzle';
import { UnlockPuzzleConfig } from '../unlock_puzzle/data/unlock_puzzle_config';
import { DialogUtils } from '../unlock_puzzle/ui/dialog_utils';
import { TovuTheme } from '../widgets/visual_theme';

/**
 * The activity's id, the name of the unpacked directory and the stem of the config entry,
 * 'dev_puzzle.json', all come from this. The archive's own path is spelled out separately in
 * unpackDevEvent, so a rename has to touch both.
 */
const UUID = 'dev_puzzle';
const DAY = 86_400_000;
const BUTTON = { padding: '8px 12px', fontSize: 15 } as const;

/** What the overlays sent, shown on the page for the tests. */
class PageAnalytics extends Analytics {
  /**
   * The array is appended to in place and lives as long as the module, so it also keeps events
   * sent while no Panel is mounted.
   */
  readonly events: string[] = [];
  /**
   * A single slot, not a list: a Panel that mounts takes it over from the one before.
   */
  listener: (() => void) | undefined;
  /**
   * The event is stored before the listener runs, because the listener copies the whole array and
   * would otherwise miss the newest entry.
   */
  logEventEx(name: string, options: LogEventExOptions): void {
    this.events.push(`${name} ${options.itemCategory} ${options.itemName}`);
    this.listener?.();
  }
  /**
   * The remaining calls are empty, so only events sent through logEventEx reach the page's list.
   */
  logEvent(): void {}
  logException(): void {}
  async setUserProperty(): Promise<void> {}
}

const analytics = new PageAnalytics();

/** The development event's archive, unpacked into the file store under `folder`. */
export async function unpackDevEvent(
  folder: string,
): Promise<{ config: UnlockPuzzleConfig; directory: string }> {
  // A trailing slash is dropped before the store path is appended: '/play/' becomes '/play'.
  const base = (import.meta.env.BASE_URL ?? '/').replace(/\/$/, '');
  // encodeURIComponent also escapes the slash, so the object name travels as one path segment,
  // 'events%2Fdev_puzzle.zip'.
  const response = await fetch(
    `${base}${LOCAL_STORE_PATH}/${encodeURIComponent('events/dev_puzzle.zip')}?alt=media`,
  );
  const files = unzipSync(new Uint8Array(await response.arrayBuffer()));
  const store = await fileStore();
  const directory = joinPath(await store.supportDirectory(), folder, UUID);
  await store.createDirectory(directory);
  // The directory exists before the first write, and the files are written one after another. When
  // the returned promise resolves, the whole archive is on disk and `directory` is ready to read.
  for (const [name, bytes] of Object.entries(files)) {
    await store.writeFile(joinPath(directory, name), bytes);
  }
  // The config is parsed from the bytes still in memory, not read back from the store. The archive
  // must hold this entry at its top level.
  const config = UnlockPuzzleConfig.fromJson(
    JSON.parse(new TextDecoder().decode(files[`${UUID}.json`])),
  );
  return { config, directory };
}

/** The development event ending `endsInMs` from now. */
export function devActivity(endsInMs: number): Activity {
  // The start lies years back, so the end alone decides whether the event is running: 5000 ends it
  // five seconds after this call, and a negative value gives an event that is already over.
  return new Activity({
    uuid: UUID,
    startDate: IsoDateTime.tryParse('2020-01-01T00:00:00Z')!,
    endDate: IsoDateTime.tryParse(new Date(Date.now() + endsInMs).toISOString())!,
  });
}

async function loadPuzzle(endsInMs: number): Promise<UnlockPuzzle> {
  // The activity is built after this wait, so the time spent on download and unpacking is not
  // taken from the event's remaining time.
  const { config, directory } = await unpackDevEvent('event_overlays');
  return new UnlockPuzzle(devActivity(endsInMs), config, directory, new Map());
}

/**
 * Both the home and the game screen show this panel with the same puzzle, so each overlay can be
 * opened from either route.
 */
function Panel({ puzzle }: { puzzle: UnlockPuzzle }) {
  const [status, setStatus] = useState('none');
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    // The copy gives React a new array each time. Passing the array that is mutated in place would
    // look unchanged, and the list would not be drawn again.
    analytics.listener = () => setEvents([...analytics.events]);
    return () => (analytics.listener = undefined);
  }, []);
  const stages = puzzle.stageListModel.stages;
  const complete = (index: number, reward: boolean) => {
    // Indexes past the end fall back to the last stage. With four stages, button 5 shows
    // stages[3], while the award below still carries index 5. The list must hold at least one
    // stage.
    const stage = stages[Math.min(index, stages.length - 1)];
    const award = new ActivityAwardModel(
      UUID,
      puzzle.config.assets.strings.get('name')!,
      new ActivityStageAward(index, stage.stage.stageId, stage.stage.image, Date.now()),
    );
    const view = reward ? <RewardView /> : null;
    void DialogUtils.showActivityComplete(award, stage, 'unlock_puzzle', view, true).then(() =>
      setStatus(`complete ${index} closed`),
    );
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      <button
        type="button"
        style={BUTTON}
        onClick={() => void DialogUtils.showActivityAlert('spider', puzzle)}
      >
        Alert
      </button>
      <button
        type="button"
        style={BUTTON}
        onClick={() =>
          void DialogUtils.showActivityAlert('spider', puzzle, () => setStatus('callback'))
        }
      >
        Warm-up
      </button>
      <button
        type="button"
        style={BUTTON}
        onClick={() => void DialogUtils.showHowToPlay().then(() => setStatus('how closed'))}
      >
        How to play
      </button>
      {[0, 1, 2, 5].map((index) => (
        <button key={index} type="button" style={BUTTON} onClick={() => complete(index, false)}>
          Complete {index}
        </button>
      ))}
      <button type="button" style={BUTTON} onClick={() => complete(1, true)}>
        Complete reward
      </button>
      <button
        type="button"
        style={BUTTON}
        onClick={() => void PageNavigator.root?.pushNamed('/game')}
      >
        Game
      </button>
      <p data-testid="status" style={{ width: '100%' }}>
        {status}
      </p>
      <ol data-testid="events" style={{ width: '100%', fontSize: 12 }}>
        {events.map((e, i) => (
          <li key={i}>{e}</li>
        ))}
      </ol>
    </div>
  );
}

function RewardView() {
  return (
    <div
      data-testid="reward-view"
      style={{ color: '#ffd54f', fontSize: 40, fontWeight: 800, textAlign: 'center' }}
    >
      +2 Jokers
    </div>
  );
}

function Screen({ name, puzzle }: { name: string; puzzle: UnlockPuzzle }) {
  return (
    <main
      data-testid={`screen-${name}`}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 12,
        background: '#0b5d2a',
        color: 'white',
      }}
    >
      <h1 style={{ fontSize: 18, margin: '0 0 8px' }}>{name}</h1>
      <Panel puzzle={puzzle} />
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  // Without the parameter the event runs 172,803,000 ms, two days and three seconds. Text that is
  // not a number becomes NaN, on which toISOString throws in devActivity, so the load rejects and
  // nothing is rendered.
  const ends = Number(new URLSearchParams(location.search).get('ends') ?? 2 * DAY + 3_000);
  // The value is dropped; the getter is read only for what the access itself does, ahead of the
  // puzzle's load.
  void TovuPopup.instance;
  void loadPuzzle(ends).then((puzzle) => {
    const routes: RouteEntry[] = [
      { name: '/', page: () => <Screen name="home" puzzle={puzzle} /> },
      { name: '/game', page: () => <Screen name="game" puzzle={puzzle} /> },
      {
        name: '/unlock_puzzle',
        // The arguments are printed as JSON so that a test can read what the route was opened
        // with.
        page: (route) => (
          <main data-testid="screen-event" style={{ padding: 12 }}>
            event page {JSON.stringify(route.arguments)}
          </main>
        ),
      },
    ];
    const navigator = new PageNavigator({ routes });
    // The root is set before the first render because the Game button goes through
    // `PageNavigator.root?.`, which would silently do nothing while it is unset.
    PageNavigator.root = navigator;
    bindBrowserHistory(navigator);
    createRoot(root).render(
      <StrictMode>
        <TovuTheme data={new TovuThemeData()}>
          <PageHost navigator={navigator} />
          <PopupOverlay />
        </TovuTheme>
      </StrictMode>,
    );
  });
}
