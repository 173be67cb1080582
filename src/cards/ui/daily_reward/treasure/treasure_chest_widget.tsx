// The reveal of an opened gift box.
import type { RewardGift } from '../../../services/daily_reward/daily_reward_gift';

export interface TreasureChestWidgetProps {
  readonly gift: RewardGift;
  readonly index: number;
}

export function TreasureChestWidget(_: TreasureChestWidgetProps) {
  return null;
}
