// Test set-up for the event's overlays: an event state ending when asked, and what analytics got.
import { Activity } from '../../../activity/data/remoteconfig/activity';
import { IsoDateTime } from '../../../utils/iso_date_time';
import { Analytics } from '../../../utils/analytics_utils';
import type { LogEventExOptions } from '../../../utils/analytics_utils';
import { configJson, stageJson } from '../../data/testing/puzzle_json';
import { UnlockPuzzle } from '../../data/unlock_puzzle';
import { UnlockPuzzleConfig } from '../../data/unlock_puzzle_config';

export const UUID = 'ev_overlay';
/** An event of three stages ending `endsInMs` from now; `strings` replaces its texts. */
export function puzzleEndingIn(
  endsInMs: number,
  {
    dataPath = '/data/ev_overlay',
    strings,
  }: { dataPath?: string; strings?: Record<string, { s: string }> } = {},
): UnlockPuzzle {
  const json = configJson(UUID, [stageJson(1, 1), stageJson(2, 1), stageJson(3, 1)]);
  if (strings) json.assets = { ...json.assets, strings: strings as typeof json.assets.strings };
  const activity = new Activity({
    uuid: UUID,
    startDate: IsoDateTime.tryParse('2020-01-01T00:00:00Z')!,
    endDate: IsoDateTime.tryParse(new Date(Date.now() + endsInMs).toISOString())!,
  });
  return new UnlockPuzzle(activity, UnlockPuzzleConfig.fromJson(json), dataPath, new Map());
}

/** Each event as "name category item". */
export class RecordingAnalytics extends Analytics {
  readonly events: string[] = [];
  logEventEx(name: string, options: LogEventExOptions): void {
    this.events.push(`${name} ${options.itemCategory} ${options.itemName}`);
  }
  logEvent(): void {}
  logException(): void {}
  async setUserProperty(): Promise<void> {}
}
