/*
 * Checks which unfinished deal is read ahead, on a Spider database opened anew for each test.
 * Every row sets the tutorial flag and the last deck, then compares the calls that reach the
 * snapshot database. The properties must be written before `readyFirstDeal` runs, since it reads
 * them to decide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSpiderDb, type SpiderDbFixture } from '../database/testing/spider_db_fixture';
import { SpiderProperty } from '../settings/spider_property';
import { readyFirstDeal } from './deal_changes';

describe('readyFirstDeal', () => {
  let fx: SpiderDbFixture;
  beforeEach(async () => {
    fx = await openSpiderDb();
  });
  afterEach(() => fx.dispose());

  it.each([
    {
      why: 'the main deal left unfinished',
      tutorialDone: true,
      last: 'RS1abc|1;2',
      ahead: 'RS1abc',
    },
    { why: 'not while the tutorial deal comes first', tutorialDone: false, last: 'RS1abc|1;2' },
    {
      why: 'not for a daily deal, never resumed first',
      tutorialDone: true,
      last: 'DCSP20-202401152|1;2',
    },
    { why: 'not without a deal left', tutorialDone: true, last: '' },
  ])('reads ahead the rows of $why', async ({ tutorialDone, last, ahead }) => {
    if (tutorialDone) await SpiderProperty.setShowHowToPlay();
    if (last !== '') await SpiderProperty.setLastDeck(last);
    const readAhead = vi.spyOn(fx.db.snapshots, 'readAheadSnapshot');
    await readyFirstDeal(fx.db.snapshots);
    // A row without `ahead` expects no call; the first expects one, with only the part of its deck
    // string before the bar.
    expect(readAhead.mock.calls).toEqual(ahead ? [[ahead]] : []);
  });
});
