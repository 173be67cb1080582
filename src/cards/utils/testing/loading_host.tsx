// The ads loading tests' host: a page and the popup overlay on a 390 x 844 phone, fake timers,
// and the log records of each test.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { FakePlatform } from '../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../design/theme/tovu_theme_data';
import { ObjectContainer, PageHost, PageNavigator } from '../../../platform/page';
import { PopupOverlay } from '../../../popup/overlay';
import { Log, type LogRecord } from '../../../utils/log';
import { TovuTheme } from '../../../widgets/visual_theme';

export interface LoadingHost {
  readonly platform: FakePlatform;
  readonly logs: LogRecord[];
}

/**
 * Call it while tests are being collected, since it registers hooks. The returned object is filled
 * by `beforeEach`: `platform` is undefined until a test runs, so read it from the host inside the
 * test instead of destructuring it early.
 */
export function useLoadingHost(): LoadingHost {
  const host = { logs: [] as LogRecord[] } as { platform: FakePlatform; logs: LogRecord[] };
  // One function for all tests, so that `removeTracker` is given the same one that was pushed.
  const track = (record: LogRecord) => host.logs.push(record);
  beforeEach(() => {
    vi.useFakeTimers();
    host.platform = FakePlatform.installLogical(390, 844);
    // Emptied in place, which keeps references to the array valid.
    host.logs.length = 0;
    Log.trackers.push(track);
    const navigator = new PageNavigator({
      routes: [{ name: '/', page: () => <p>page</p> }],
      container: new ObjectContainer(),
    });
    PageNavigator.root = navigator;
    render(
      <TovuTheme data={new TovuThemeData()}>
        <PageHost navigator={navigator} />
        <PopupOverlay />
      </TovuTheme>,
    );
  });
  afterEach(() => {
    // The tree is unmounted first, while its navigator and the fake timers are still there.
    cleanup();
    PageNavigator.root = undefined;
    Log.removeTracker(track);
    vi.useRealTimers();
  });
  return host;
}
