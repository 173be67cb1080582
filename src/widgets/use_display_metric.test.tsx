// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../design/platform_view';
import { FakePlatform } from '../design/testing/fake_platform';
import { useDisplayMetric } from './use_display_metric';

afterEach(() => {
  // Unmounts the probe while the spy is still in place.
  cleanup();
  // Takes the spy off Platform, so the next test's count starts from zero.
  vi.restoreAllMocks();
});

/**
 * Each test must assign this before it renders, because Probe reads it in its body.
 */
let reads: ReturnType<typeof vi.spyOn>;

function Probe({ builds }: { builds: number[] }) {
  const metric = useDisplayMetric();
  // Pushed after the hook has run, so the entry counts the reads up to and including this build's
  // own.
  builds.push(reads.mock.calls.length);
  return <p data-testid="probe">{`${metric.screenSize.width}x${metric.screenSize.height}`}</p>;
}

describe('useDisplayMetric', () => {
  it.each([
    ['mounting', (_: FakePlatform) => {}],
    ['a rotation', (platform: FakePlatform) => platform.rotate()],
    ['a text scale change', (platform: FakePlatform) => platform.setTextScaleFactor(1.5)],
  ])('reads the screen only while building, not as it commits, after %s', (_, change) => {
    const platform = FakePlatform.installLogical(390, 844);
    reads = vi.spyOn(Platform, 'configurationOf');
    const builds: number[] = [];
    const view = render(<Probe builds={builds} />);
    act(() => change(platform));
    // A read made during commit would come after the last push and leave the total above the last
    // entry.
    expect(reads.mock.calls.length).toBe(builds.at(-1));
    view.unmount();
  });

  it('builds again with the screen of the moment when the platform reports a change', () => {
    const platform = FakePlatform.installLogical(390, 844);
    reads = vi.spyOn(Platform, 'configurationOf');
    const builds: number[] = [];
    const view = render(<Probe builds={builds} />);
    act(() => platform.rotate());
    expect(view.getByTestId('probe').textContent).toBe('844x390');
    act(() => platform.setTextScaleFactor(2));
    // One build for mounting and one for each reported change: 1 + 2 = 3.
    expect(builds.length).toBe(3);
  });
});
