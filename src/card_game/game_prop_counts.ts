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
