// What a tapped chest's bubble holds: the first gift of the tapped day's node.
import type { DailyProcessTotalModel } from '../../../services/daily_reward/daily_process_model';

export const STAR_ICON = 'assets/images/ic_reward_gift_star.png';
export const JOKER_ICON = 'assets/images/ic_reward_gift_joker.png';

export interface ChestTip {
  /** Absent for a day without a gift: the bubble shows empty. */
  readonly gift: { readonly icon: string; readonly count: number } | null;
}

/** Null when the tap does nothing: no progress, or a day beyond its end. */
export function chestTip(progress: DailyProcessTotalModel, day: number): ChestTip | null {
  const node = progress.totalModels[Math.max(0, day - 1)];
  if (node === undefined) return null;
  if (!node.holdsReward) return { gift: null };
  const icon = node.giftType[0] === 'exp' ? STAR_ICON : JOKER_ICON;
  return { gift: { icon, count: node.giftCount[0] } };
}

/** The bubble's inner margins and content; the fallback only when both add up to nothing. */
export function calculateTipsWidth(margin: number, contentWidth: number, fallback: number): number {
  const width = margin * 2 + contentWidth;
  return width === 0 ? fallback : width;
}
