// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LastFetchStatus } from '../../../../platform/vendors/remote_config';
import { Firebase, standInFirebase } from '../../../../platform/vendors/vendors';
import { PageNavigator, type RouteEntry } from '../../../../platform/page';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
} from '../../../../utils/testing/http_test_server';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { TestSuitBinding, TestSuitPage } from './test_suit_page';

/**
 * The page sits two levels below home, so the test pushes the joined path /debug/test_suit. The
 * binding belongs to the inner route and provides the controller the page looks up.
 */
const ROUTES: RouteEntry[] = [
  {
    name: '/',
    page: () => <p>home</p>,
    children: [
      {
        name: '/debug',
        page: () => <p>menu</p>,
        children: [{ name: '/test_suit', page: () => <TestSuitPage />, binding: TestSuitBinding }],
      },
    ],
  },
];
const SERVED_VALUE = '{"free_s":30}';
/**
 * The value is itself a JSON text inside the document, so getString has to give back the same
 * string, not a parsed object.
 */
const DOCUMENT = JSON.stringify({ iads_config: SERVED_VALUE });
const UNABLE = 'Unable to fetch remote config. Cached or default values will be used:';
/**
 * GREEN is 0xff4caf50: 4c, af and 50 are 76, 175 and 80. The red is 0x99ff5252, where alpha 0x99
 * is 153 and 153 / 255 = 0.6.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED_ACCENT_60 = 'rgba(255, 82, 82, 0.6)';

let server: TestHttpServer;
/** An address nothing listens on. */
let closedOrigin: string;
let firebase: ReturnType<typeof standInFirebase>;
let h: DialogHarness;

beforeAll(async () => {
  server = await startTestHttpServer();
  // A server that was started and closed again yields an address whose port was in use a moment
  // ago, so a fetch there fails without an answer.
  const closed = await startTestHttpServer();
  closedOrigin = closed.origin;
  await closed.close();
});
afterAll(() => server.close());

/** Serves the document from `origin`; the check fetches it there. */
async function serveFrom(origin: string): Promise<void> {
  // Kept in a variable too, because fetchEnded and the tests read the fetch status and the values
  // from the same object that is installed as the services.
  firebase = standInFirebase({ remoteConfigUrl: `${origin}/remote_config.json` });
  await firebase.app.initializeApp();
  Firebase.services = firebase;
}

beforeEach(async () => {
  // Real I/O needs the real setImmediate; the page's timers and the clock are faked.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  localStorage.clear();
  h = await mountDialogHarness(390, 844, ROUTES);
  // After the harness, whose analytics world brings services of its own.
  server.route = answer(200, DOCUMENT);
  await serveFrom(server.origin);
});
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openPage(): Promise<void> {
  void h.navigator.pushNamed('/debug/test_suit');
  await settle();
  await act(async () => vi.advanceTimersByTimeAsync(400));
}

const status = () => screen.getByTestId('test-status').textContent;
/**
 * queryBy gives null where getBy would throw. The row leaves the summary out while it is empty,
 * and the tests assert that absence.
 */
const summary = () => screen.queryByTestId('test-summary');
const tapCheck = () => act(async () => fireEvent.click(screen.getByTestId('test-item')));

/** Lets real network answers in until the fetch has ended as `outcome`, with the clock stopped. */
async function fetchEnded(outcome: LastFetchStatus): Promise<void> {
  // performance.now is not among the faked functions, so the limit of 4 seconds runs in real time
  // even though Date stands still.
  const giveUp = performance.now() + 4000;
  while (firebase.remoteConfig.lastFetchStatus !== outcome) {
    if (performance.now() > giveUp)
      throw new Error(`the fetch is still ${firebase.remoteConfig.lastFetchStatus}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
  await settle();
}

/** Runs the check to its end: "Waiting" up to the last moment of its first second. */
async function runCheck(outcome: LastFetchStatus): Promise<void> {
  const started = Date.now();
  await tapCheck();
  expect(status()).toBe('Waiting');
  await fetchEnded(outcome);
  // Advances to 999 ms after the tap, less what the fake clock has moved since: had settling taken
  // 20 ms, 979 would be left. The controller holds Waiting for 1000 ms, so the next single
  // millisecond brings the result.
  await act(async () => vi.advanceTimersByTimeAsync(999 - (Date.now() - started)));
  expect(status()).toBe('Waiting');
  await act(async () => vi.advanceTimersByTimeAsync(1));
}

describe('the test suite page', () => {
  it('shows the suite header over its one check, idle and without a summary', async () => {
    await openPage();
    expect(screen.getAllByTestId('debug-category').map((el) => el.textContent)).toEqual([
      'MVP(0.8.0-1.0.0)',
    ]);
    expect(screen.getAllByTestId('test-title').map((el) => el.textContent)).toEqual([
      'Force Fetch And Active Remote Config',
    ]);
    expect(status()).toBe('Idle');
    expect(summary()).toBeNull();
  });

  it.each([
    {
      served: 'the document',
      route: answer(200, DOCUMENT),
      closed: false,
      outcome: LastFetchStatus.success,
      status: 'Success',
      summary: 'Pass!',
      color: GREEN,
      active: SERVED_VALUE,
    },
    {
      served: 'status 500',
      route: answer(500),
      closed: false,
      outcome: LastFetchStatus.failure,
      status: 'Failed',
      summary: `${UNABLE}Error: HTTP 500`,
      color: RED_ACCENT_60,
      active: '',
    },
    {
      served: 'no server',
      route: answer(200, DOCUMENT),
      closed: true,
      outcome: LastFetchStatus.failure,
      status: 'Failed',
      summary: `${UNABLE}TypeError: fetch failed`,
      color: RED_ACCENT_60,
      active: '',
    },
  ])('with $served waits a second, then ends "$status" with "$summary"', async (row) => {
    server.route = row.route;
    // Replaces the services from beforeEach before the page opens, so the tap's fetch goes to the
    // row's address. With the closed origin the route is not used.
    await serveFrom(row.closed ? closedOrigin : server.origin);
    await openPage();
    await runCheck(row.outcome);
    expect(status()).toBe(row.status);
    expect(summary()?.textContent).toBe(row.summary);
    expect(summary()?.style.color).toBe(row.color);
    expect(firebase.remoteConfig.getString('iads_config')).toBe(row.active);
  });

  it('keeps the last summary in red while it runs again, and a reopened page starts idle', async () => {
    server.route = answer(500);
    await openPage();
    await runCheck(LastFetchStatus.failure);
    server.route = answer(200, DOCUMENT);
    // Not runCheck, since the summary has to be looked at while the second run is waiting.
    // copyWith without a summary keeps the old text, and the row paints it green for the success
    // status and red otherwise.
    await tapCheck();
    expect(status()).toBe('Waiting');
    expect(summary()?.textContent).toBe(`${UNABLE}Error: HTTP 500`);
    expect(summary()?.style.color).toBe(RED_ACCENT_60);
    await fetchEnded(LastFetchStatus.success);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(status()).toBe('Success');
    expect(summary()?.style.color).toBe(GREEN);

    // The reopened page gets its checks from a new load, which builds new TestItems, idle and with
    // an empty summary, so the earlier Success is gone.
    act(() => h.navigator.back());
    await act(async () => vi.advanceTimersByTimeAsync(400));
    await openPage();
    expect(status()).toBe('Idle');
    expect(summary()).toBeNull();
  });
});
