// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../platform/page';
import { showDialog } from '../../popup/dialog_aware';
import { OverlayState } from '../../popup/overlay';
import { AdCause } from '../../utils/ad_cause';
import { OneShot } from '../../utils/ads_result';
import { LogLevel } from '../../utils/log';
import { AdsUtils } from '../ads/ads_utils';
import { DialogUtils } from './dialog_utils';
import { useLoadingHost } from './testing/loading_host';

const host = useLoadingHost();

/**
 * Timers fire inside `act`, so the state they set is rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The Cancel element is in the tree before the timeout too, so finding it proves nothing; the
 * strip's attribute tells whether it is on offer.
 */
const cancelOffered = () =>
  screen.getByTestId('ads-loading-cancel-strip').getAttribute('data-timed-out') === 'true';

/** Opens the overlay through the rewarded-ad callback; `answer` holds its cause once it closes. */
async function openOverlay() {
  // Stands for the ad's load: a test completes it by hand to play the load's end.
  const wait = new OneShot<AdCause>();
  const outcome: { answer?: AdCause } = {};
  await act(async () => {
    // Not awaited, since the promise settles only when the overlay closes.
    void AdsUtils.getRewardedLoadingDialogCompleter()(wait).then((c) => (outcome.answer = c));
  });
  expect(screen.getByTestId('ads-loading-text').textContent).toBe('Loading');
  return { wait, outcome };
}

/**
 * The async `act` also runs the promise callbacks that follow from the completion, such as the one
 * that closes the overlay.
 */
async function complete(wait: OneShot<AdCause>, cause: AdCause): Promise<void> {
  await act(async () => wait.complete(cause));
}

describe('the rewarded loading callback', () => {
  // Loaded first, the loading page draws at once.
  beforeAll(() => DialogUtils.preload(), 60_000);

  it.each([
    ['a load that succeeds', AdCause.success],
    ['a load that fails', AdCause.internalError],
  ])('answers %s with its cause and closes before Cancel is offered', async (_, cause) => {
    const { wait, outcome } = await openOverlay();
    // Just short of the 5000 ms after which Cancel is offered.
    advance(4900);
    expect(cancelOffered()).toBe(false);
    await complete(wait, cause);
    // Gives the overlay time to finish closing before the tree is checked.
    advance(200);
    expect(outcome.answer).toBe(cause);
    expect(screen.queryByTestId('ads-loading')).toBeNull();
  });

  it('answers canceled for a Cancel tap once the wait timed out; the later load closes nothing else', async () => {
    const { wait, outcome } = await openOverlay();
    // Too early a tap: the wait has not timed out, so it must neither close the overlay nor
    // answer.
    fireEvent.click(screen.getByTestId('ads-loading-cancel'));
    advance(200);
    expect(outcome.answer).toBeUndefined();

    advance(5000);
    expect(cancelOffered()).toBe(true);
    fireEvent.click(screen.getByTestId('ads-loading-cancel'));
    await act(async () => {});
    advance(200);
    expect(outcome.answer).toBe(AdCause.canceled);
    expect(screen.queryByTestId('ads-loading')).toBeNull();

    let next: unknown = 'open';
    // Another dialog is now in front. Were the late load to close whatever is on top, `next` would
    // lose its value 'open' and the dialog its text.
    act(() => {
      void showDialog(<p data-testid="next-dialog">next</p>).then((r) => (next = r));
    });
    await complete(wait, AdCause.success);
    advance(200);
    expect([next, screen.queryByTestId('next-dialog')?.textContent]).toEqual(['open', 'next']);
  });

  it('answers canceled when the back action closes it', async () => {
    const { outcome } = await openOverlay();
    act(() => void OverlayState.current?.handleBack());
    await act(async () => {});
    expect(outcome.answer).toBe(AdCause.canceled);
  });

  it('starts the wait again on a rotation', async () => {
    await openOverlay();
    advance(4000);
    act(() => host.platform.rotate());
    // By now 8900 ms have passed since the opening but only 4900 since the rotation, so Cancel
    // would be on offer had the wait not begun again. The 100 ms below complete the new 5000.
    advance(4900);
    expect(cancelOffered()).toBe(false);
    advance(100);
    expect(cancelOffered()).toBe(true);
  });

  it('answers internalError and logs it when the overlay cannot show', async () => {
    // Takes away the host's page and navigator, so there is nothing to show the overlay on.
    cleanup();
    PageNavigator.root = undefined;
    // This wait is never completed, so the cause can only come from the failed opening, which is
    // answered and not thrown.
    const cause = await AdsUtils.getRewardedLoadingDialogCompleter()(new OneShot<AdCause>());
    expect(cause).toBe(AdCause.internalError);
    const adsErrors = host.logs.filter((r) => r.tag === 'Ads' && r.level === LogLevel.error);
    expect(adsErrors.map((r) => r.message)).toEqual([
      'showAdsLoading error!!![Error: no navigator to show a dialog on]!!',
    ]);
  });
});
