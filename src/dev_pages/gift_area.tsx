// The thirty-day page's gift area on a page of its own, one box opened so the other two carry
// their ad badges. In test builds `window.giftAreaBench` times the frames while it animates.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import {
  DailyRewardsContainer,
  type GiftAreaController,
} from '../cards/ui/daily_reward/style_b/daily_rewards_container';
import { DailyRewardsStyleBPageBaseDesignSpec } from '../cards/ui/daily_reward/style_b/design/style_b_design';
import { DailyProcessTotalModel } from '../cards/services/daily_reward/daily_process_model';
import { DailyRewardGift, RewardGift } from '../cards/services/daily_reward/daily_reward_gift';
import { AdCause } from '../utils/ad_cause';
import { AdsResult, AdType } from '../utils/ads_result';
import { Log } from '../utils/log';

interface GiftAreaBenchHook {
  /** Milliseconds between the display frames of `durationMs` of animation. */
  frames(durationMs: number): Promise<number[]>;
}

declare global {
  interface Window {
    giftAreaBench?: GiftAreaBenchHook;
  }
}

/**
 * This record sits in a BehaviorSubject, which hands its current value to a subscriber at once, so
 * the container has gifts to draw without any service loading them.
 */
const record = new DailyRewardGift(
  [0],
  0,
  new RewardGift(1, 'joker', true),
  new RewardGift(10, 'exp'),
  new RewardGift(1, 'joker'),
);

/** Taps are logged; nothing is granted on this page. */
const controller: GiftAreaController = {
  observableDailyGift: new BehaviorSubject<DailyRewardGift | null>(record),
  observableRemaining: new BehaviorSubject(0),
  dailyRewardService: {
    currentDailyRewardsProcessModel: new DailyProcessTotalModel(),
    resetDailyGifts: () => false,
  },
  debugDailyGift: false,
  // A tap resolves to false after the log line and the record is never replaced, so the boxes keep
  // their state however often they are tapped.
  processDailyGift: async (position) => {
    Log.i(`gift area page: box ${position} tapped`);
    return false;
  },
  showDueLevelUpDialog: async () => undefined,
  startSign: async () => {},
  // Answers with a canceled result straight away, without requesting an ad.
  showRewardedAd: async () => new AdsResult(AdType.rewarded, AdCause.canceled),
};

const benchHook: GiftAreaBenchHook = {
  // The first callback only sets the baseline and is not counted. The loop stops at the first
  // frame at or past the end, so the sum can exceed the request: with 20 ms gaps, 50 gives [20,
  // 20, 20]. A duration of zero gives an empty list.
  async frames(durationMs) {
    const frames: number[] = [];
    // The promise's resolve function is itself the frame callback, so the awaited value is the
    // display's frame timestamp, not the time at which this code resumed.
    let last = await new Promise<number>(requestAnimationFrame);
    const end = last + durationMs;
    while (last < end) {
      const now = await new Promise<number>(requestAnimationFrame);
      frames.push(now - last);
      last = now;
    }
    return frames;
  },
};

function GiftAreaPage() {
  const spec = DailyRewardsStyleBPageBaseDesignSpec.get();
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: '#0b3a28',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <DailyRewardsContainer controller={controller} spec={spec} />
    </div>
  );
}

export default function mount(root: HTMLElement): void {
  // Set before rendering starts, and only in the test build.
  if (import.meta.env.MODE === 'test') window.giftAreaBench = benchHook;
  createRoot(root).render(
    <StrictMode>
      <GiftAreaPage />
    </StrictMode>,
  );
}
