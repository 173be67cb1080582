import type { LocalizationString } from './localization_string';

/** What an event kind answers once it has checked an event's unpacked files. */
export class ActivityConfig<T> {
  constructor(
    /** The event's "uuid". */
    readonly activityId: string,
    readonly title: LocalizationString,
    /** The kind's own checked data, handed back to the same kind. */
    readonly configuration: T,
  ) {}
}
