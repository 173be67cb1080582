import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the enclosing suite in a time zone. Node applies a changed TZ to the next date it
 * makes, so suites of one file can each take another zone; the previous zone comes back after.
 */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
