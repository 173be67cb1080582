import type { LogRecord } from '../../../utils/log';

/** The log records a preview shows, and the text they were filtered by (null: unfiltered). */
export class LogPreviewModel {
  constructor(
    readonly records: readonly LogRecord[],
    readonly filter: string | null,
  ) {}

  /**
   * A snapshot of `records` in their order; with a non-empty filter only those whose message
   * or tag contains it.
   */
  static of(records: Iterable<LogRecord>, filter: string | null): LogPreviewModel {
    const all = [...records];
    if (!filter) return new LogPreviewModel(all, null);
    const kept = all.filter((r) => r.message.includes(filter) || r.tag?.includes(filter) === true);
    return new LogPreviewModel(kept, filter);
  }
}
