import type { SettingIntData } from '../utils/setting_data';

/** A prop count of -1 sets no limit; clearing a count returns it to -1. */
export const UNLIMITED_PROP_COUNT = -1;

/** The two counted props' settings of one holder. */
export interface PropCountSettings {
  readonly hint: SettingIntData;
  readonly undo: SettingIntData;
}

function settingOf(counts: PropCountSettings, name: string): SettingIntData | undefined {
  if (name === 'hint') return counts.hint;
  if (name === 'undo') return counts.undo;
  return undefined;
}

/** The count of "hint" or "undo"; any other prop has no limit from these counts. */
export function readPropCount(counts: PropCountSettings, name: string): number {
  return settingOf(counts, name)?.get() ?? UNLIMITED_PROP_COUNT;
}

/** Sets the count of "hint" or "undo", or clears it without a value; false for any other prop. */
export function writePropCount(counts: PropCountSettings, name: string, value?: number): boolean {
  const setting = settingOf(counts, name);
  if (!setting) return false;
  setting.set(value ?? null);
  return true;
}

/** Where a game reads and stores the shared and its own count of a prop. */
export interface PropHolders {
  getGlobalGameProp(name: string): number;
  updateGlobalGameProp(name: string, value?: number): unknown;
  getGameProp(name: string): number;
  updateGameProp(name: string, value?: number): unknown;
}

/**
 * True when the prop may be used, spending one when `consume`: the shared count first, then the
 * game's own. Both at -1 set no limit; -1 on one side alone lends nothing.
 */
export function consumeProp(holders: PropHolders, name: string, consume: boolean): boolean {
  const global = holders.getGlobalGameProp(name);
  const own = holders.getGameProp(name);
  if (global === UNLIMITED_PROP_COUNT && own === UNLIMITED_PROP_COUNT) return true;
  if (global >= 1) {
    if (consume) holders.updateGlobalGameProp(name, global - 1);
    return true;
  }
  if (own < 1) return false;
  if (consume) holders.updateGameProp(name, own - 1);
  return true;
}
