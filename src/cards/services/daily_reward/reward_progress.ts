// Progress and gift boxes made from the reward tables.
import {
  FIRST_CHEST_DAY,
  STYLE_B_DAYS,
  type RewardAConfig,
  type RewardBConfig,
} from '../../data/firebase/remoteconfig/model/reward_tables';
import { DailyNodeModel, DailyProcessTotalModel } from './daily_process_model';
import { DailyRewardGift, RewardGift } from './daily_reward_gift';

export const STYLE_A_DAYS = 7;

/** Gives day i the reward of table entry i, keeping the sign days. */
export function applyStyleATable(model: DailyProcessTotalModel, table: RewardAConfig): void {
  table.reward.forEach((entry, index) => {
    const node = model.totalModels[index];
    if (node !== undefined) model.totalModels[index] = node.withGifts(entry.count, entry.type);
  });
}

export function newStyleAProgress(table: RewardAConfig): DailyProcessTotalModel {
  return new DailyProcessTotalModel(
    table.reward.map((entry, index) => new DailyNodeModel(0, index, entry.count, entry.type)),
  );
}

/** Clears every chest, then places the table's by day; a later entry for a day wins. */
export function applyStyleBTable(model: DailyProcessTotalModel, table: RewardBConfig): void {
  const nodes = model.totalModels;
  nodes.forEach((node, index) => (nodes[index] = node.withGifts([], [])));
  for (const entry of table.chestReward) {
    if (entry.day < FIRST_CHEST_DAY || entry.day > STYLE_B_DAYS) continue;
    const index = entry.day - 1;
    const node = nodes[index];
    if (node !== undefined) nodes[index] = node.withGifts(entry.count, entry.type);
  }
}

export function newStyleBProgress(table: RewardBConfig): DailyProcessTotalModel {
  const model = new DailyProcessTotalModel(
    Array.from({ length: STYLE_B_DAYS }, (_, index) => new DailyNodeModel(0, index)),
  );
  applyStyleBTable(model, table);
  return model;
}

/** A fresh day of boxes, none opened. */
export function newDailyGifts(table: RewardBConfig): DailyRewardGift {
  const box = ({ count, type }: { count: number; type: string }) => new RewardGift(count, type);
  return new DailyRewardGift(
    [],
    0,
    box(table.freeReward),
    box(table.adReward1),
    box(table.adReward2),
  );
}
