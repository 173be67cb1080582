// The event database's award operations while their code does not load. Its own file: the
// case loads the modules afresh, and the other database cases would log to modules it left.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';

describe('TovuActivityDatabase', () => {
  useScratchDatabases('tovu-activity-db-');

  describe('the award operations', () => {
    afterEach(() => {
      vi.doUnmock('./activity_award_database');
      vi.resetModules();
    });

    it('fail the call made while their code does not load; the next call loads it', async () => {
      vi.resetModules();
      vi.doMock('./activity_award_database', () => {
        throw new Error('offline');
      });
      const { TovuActivityDatabase: Fresh } = await import('./tovu_activity_database');
      const fresh = new Fresh();
      await expect(fresh.awards()).rejects.toThrow('the event award operations did not load');
      vi.doUnmock('./activity_award_database');
      const { ActivityAwardDatabase } = await import('./activity_award_database');
      expect(await fresh.awards()).toBeInstanceOf(ActivityAwardDatabase);
    });
  });
});
