// @vitest-environment jsdom
// The rewarded loading callback while the views' code has not arrived: its own file, for the
// code stays away here however the cases are ordered.
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../platform/page';
import { AdCause } from '../../utils/ad_cause';
import { OneShot } from '../../utils/ads_result';
import { AdsUtils } from '../ads/ads_utils';
import { useLoadingHost } from './testing/loading_host';
// The dialog utilities are here, as in the app once a dialog was asked for: only the views'
// code is held back.
import './dialog_utils';

vi.mock('./dialog_contents', () => new Promise<never>(() => {}));

useLoadingHost();

describe("the rewarded loading callback before the views' code is in", () => {
  it('answers a load that has ended and closes at once, without waiting for the code', async () => {
    const wait = new OneShot<AdCause>();
    wait.complete(AdCause.success);
    const outcome: { answer?: AdCause } = {};
    await act(async () => {
      void AdsUtils.getRewardedLoadingDialogCompleter()(wait).then((c) => (outcome.answer = c));
    });
    expect(outcome.answer).toBe(AdCause.success);
    expect(PageNavigator.root!.routes.map((r) => r.name)).toEqual(['/']);
  });
});
