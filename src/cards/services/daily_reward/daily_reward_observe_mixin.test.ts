/*
 * Subscribes to the mixin's stream through a small controller and records what arrives while the
 * wins, the configuration and the table change. Each test starts the real service in the test
 * world, then moves the shared `totalWon` setting around the threshold. A null from the stream is
 * recorded as 'none', so silence and a hidden entrance stay distinguishable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DailyProcessTotalModel } from './daily_process_model';
import { DailyRewardObserveMixin } from './daily_reward_observe_mixin';
import type { DailyRewardService } from './daily_reward_service';
import { TABLE_A, clockAt } from './testing/daily_reward_fixture';
import { useDailyRewardWorld } from './testing/daily_reward_world';

const world = useDailyRewardWorld();
const totalWon = world.settings.totalWon;

class Controller {}
class HomeController extends DailyRewardObserveMixin(Controller) {
  constructor(readonly dailyRewardService: DailyRewardService) {
    super();
  }
}

/** What the entrance stream gave: "none", or the progress's node count. */
function watch(service: DailyRewardService): (number | 'none')[] {
  const seen: (number | 'none')[] = [];
  new HomeController(service).observeDailyReward.subscribe((model: DailyProcessTotalModel | null) =>
    seen.push(model === null ? 'none' : model.totalModels.length),
  );
  return seen;
}

beforeEach(() => {
  clockAt(2024, 3, 1);
  world.files.set('a.json', { status: 200, body: JSON.stringify(TABLE_A) });
});

const styleA = (fields: Record<string, unknown> = {}) =>
  world.config({ style: 'A', cfg_a_file: 'a.json', ...fields });

describe('the daily reward entrance', () => {
  it('gives nothing before an enabled configuration is published', async () => {
    const service = await world.start(JSON.stringify({ enable: false }));
    // 50 is well above the default threshold of 10, so the silence can only come from the missing
    // configuration.
    totalWon.set(50);
    const seen = watch(service);
    totalWon.set(51);
    expect(seen).toEqual([]);

    world.remote(styleA());
    await service.whenLoaded();
    // Only the last value is checked, because the configuration is published before its table is
    // loaded and a 'none' may come first.
    expect(seen.at(-1)).toBe(7);
  });

  it.each([
    ['10 without a validation', {}, 10],
    ['the configured validation', { validation: 3 }, 3],
  ])('shows the progress once the wins reach %s', async (_, fields, threshold) => {
    const service = await world.start(styleA(fields));
    // One win short of the threshold: with the default, 9 gives 'none' and 10 gives the seven
    // nodes.
    totalWon.set(threshold - 1);
    const seen = watch(service);
    expect(seen).toEqual(['none']);
    totalWon.set(threshold);
    expect(seen).toEqual(['none', 7]);
    // Signing publishes the progress again, and the stream does not drop repeats, so a second 7
    // follows.
    service.processDailyReward();
    expect(seen).toEqual(['none', 7, 7]);
  });

  it('gives none for an enabled configuration whose table did not load', async () => {
    // Without the file the configuration is still published while the progress stays empty, hence
    // 'none' instead of silence.
    world.files.clear();
    const service = await world.start(styleA());
    totalWon.set(20);
    expect(watch(service)).toEqual(['none']);
  });
});
