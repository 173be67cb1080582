import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { Log, LogLevel, type LogRecord } from '../../../utils/log';
import { settledKeywords } from '../keyword_filter';

/** The records shown, newest first, and the keyword they were filtered by. */
export class PreviewModel {
  constructor(
    readonly records: readonly LogRecord[],
    readonly keyword: string | null,
  ) {}

  copyWith(changes: { records?: readonly LogRecord[]; keyword?: string | null }): PreviewModel {
    return new PreviewModel(
      changes.records ?? this.records,
      changes.keyword === undefined ? this.keyword : changes.keyword,
    );
  }
}

const TAG_PALETTE = [
  '#2196f3', // blue
  '#4caf50', // green
  '#ff9800', // orange
  '#f44336', // red
  '#e040fb', // purple accent
  '#ff4081', // pink accent
  '#64ffda', // teal accent
  '#ffff00', // yellow accent
  '#18ffff', // cyan accent
  '#ff6e40', // deep-orange accent
  '#7c4dff', // deep-purple accent
  '#eeff41', // lime accent
  '#536dfe', // indigo accent
  '#ffd740', // amber accent
];

/** Every tag's colour, given on first sight and kept for the whole run. */
const tagColorMapping = new Map<string, string>();

/** No tag seen yet, as at the start of a run (tests). */
export function resetTagColors(): void {
  tagColorMapping.clear();
}

export function tagColor(tag: string): string {
  let colour = tagColorMapping.get(tag);
  if (colour === undefined) {
    colour = TAG_PALETTE[tagColorMapping.size % TAG_PALETTE.length];
    tagColorMapping.set(tag, colour);
  }
  return colour;
}

const LEVEL_COLOURS = new Map<LogLevel, string>([
  [LogLevel.debug, '#2196f3'],
  [LogLevel.info, '#4caf50'],
  [LogLevel.warning, '#ffeb3b'],
  [LogLevel.error, '#f44336'],
]);

/** The message colour of a level; trace is white. */
export const levelColor = (level: LogLevel) => LEVEL_COLOURS.get(level) ?? '#ffffff';

/**
 * The log preview's screen state: the records the log kept when it opened, and again at each
 * refresh, filtered by the keyword once it has stood for 600 ms.
 */
export class LogPreviewState {
  readonly keywords = new Subject<string>();
  readonly model = new BehaviorSubject(new PreviewModel(Log.latestLogRecords.toArray(), null));
  private readonly subscription = new Subscription();

  start(): void {
    this.subscription.add(
      settledKeywords(this.keywords).subscribe((keyword) => this.refreshRecord(keyword)),
    );
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.keywords.complete();
    this.model.complete();
  }

  /** The records whose message holds the keyword or, failing that, whose tag does. */
  refreshRecord(keyword: string | null): void {
    if (this.model.closed) return;
    const records = Log.latestLogRecords.toArray();
    this.model.next(
      keyword
        ? this.model.value.copyWith({
            records: records.filter(
              (r) => r.message.includes(keyword) || r.tag?.includes(keyword) === true,
            ),
            keyword,
          })
        : this.model.value.copyWith({ records, keyword: null }),
    );
  }
}
