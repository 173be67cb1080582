/*
 * Starts three managers without waiting for them, so init returns before their stored state is
 * loaded.
 */
import { Log } from '../../utils/log';
import { IgcManager } from './igc_manager';
import { InventoryManager } from './inventory_manager';
import { RewardManager } from './reward_manager';

/**
 * A rejected start is logged under its label and goes no further, so the other two managers carry
 * on.
 */
const started = (label: string, run: () => Promise<void>) =>
  void run().catch((error: unknown) => Log.e(`${label} init error! ${String(error)}`, { error }));

export const IgbManager = {
  init(): Promise<void> {
    return InventoryManager.instance.init();
  },
};

/** Starts the economy's managers; they load their stored state concurrently. */
export const FinancialManager = {
  init(): void {
    started('IgcManager', () => IgcManager.instance.init());
    started('IgbManager', () => IgbManager.init());
    started('RewardManager', () => RewardManager.instance.init());
  },
};
