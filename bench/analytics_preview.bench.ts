// The analytics preview over 5,000 recorded items: its first refresh with validation, the
// refreshes of a flag or a keyword after it (validation results kept), and the statistics.
import type { Benchmark } from './bench';
import type { AnalyticsPreviewState } from '../src/app/assistant/analytics/preview/analytics_preview_state';
import { toCumulativeItems } from '../src/app/assistant/analytics/preview/preview_model';
import {
  fillSession,
  previewFixture,
} from '../src/app/assistant/analytics/preview/testing/preview_fixture';

const RECORDS = 5000;

const filled = () => fillSession(previewFixture(), RECORDS);

let fixture: ReturnType<typeof filled>;
let state: AnalyticsPreviewState;
let flip = false;

/** A preview whose first refresh has validated every plain event. */
function validatedOnce(): void {
  fixture = filled();
  state = fixture.state();
  state.refreshRecord({ calibration: fixture.calibration });
}

export const benchmarks: Benchmark[] = [
  {
    name: `AnalyticsPreview: first refresh of ${RECORDS / 1000}k records with validation`,
    aim: '< 150 ms',
    budgetMs: 150,
    samples: 7,
    setup: () => {
      fixture = filled();
    },
    run: () => {
      // A new state each time: nothing validated yet.
      const fresh = fixture.state();
      fresh.refreshRecord({ calibration: fixture.calibration });
      if (fresh.model.results.size === 0) throw new Error('nothing was validated');
    },
  },
  {
    name: `AnalyticsPreview: a flag or keyword refresh of ${RECORDS / 1000}k records`,
    aim: '< 20 ms',
    budgetMs: 20,
    samples: 15,
    setup: validatedOnce,
    run: () => {
      flip = !flip;
      state.refreshRecord({ meta: !flip, keyword: flip ? 'level' : '' });
    },
  },
  {
    name: `AnalyticsPreview: statistics of ${RECORDS / 1000}k records`,
    aim: '< 50 ms',
    budgetMs: 50,
    samples: 15,
    setup: validatedOnce,
    run: () => {
      const items = toCumulativeItems(state.model.results, state.model.records);
      if (items.length === 0) throw new Error('no statistics');
    },
  },
];
