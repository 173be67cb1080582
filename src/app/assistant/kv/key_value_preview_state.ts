import type { ReactNode } from 'react';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { Log } from '../../../utils/log';
import { settledKeywords } from '../keyword_filter';

const TAG = 'TovuAssistant';

export type KvEntry = readonly [key: string, value: string];

/** An icon drawn at the size the dialog asks for. */
export type ConsoleIcon = (size: number) => ReactNode;

/** A button of the dialog's top row. */
export interface KvAction {
  readonly icon: ConsoleIcon;
  readonly action: () => Promise<void>;
}

/** A button on every entry, given the entry's key and value. */
export interface KvItemAction {
  readonly icon: ConsoleIcon;
  readonly action: (key: string, value: string) => Promise<string>;
}

/** The pairs shown, in the loader's order, and the keyword they were filtered by. */
export class PreviewModel {
  static readonly empty = new PreviewModel([], null);

  constructor(
    readonly entries: readonly KvEntry[],
    readonly keyword: string | null,
  ) {}

  copyWith(changes: { entries?: readonly KvEntry[]; keyword?: string | null }): PreviewModel {
    return new PreviewModel(
      changes.entries ?? this.entries,
      changes.keyword === undefined ? this.keyword : changes.keyword,
    );
  }
}

/** The pairs whose key holds the keyword or, failing that, whose value does. */
export function filterEntries(entries: readonly KvEntry[], keyword: string): KvEntry[] {
  return entries.filter(([key, value]) => key.includes(keyword) || value.includes(keyword));
}

/**
 * The key-value preview's screen state: the typed keywords, applied once each has stood for
 * 600 ms, and the model of the latest refresh. A refresh that ends after a newer one started
 * publishes nothing, so the list always matches the keyword in force.
 */
export class KeyValuePreviewState {
  readonly keywords = new Subject<string>();
  readonly model = new BehaviorSubject<PreviewModel>(PreviewModel.empty);
  private readonly subscription = new Subscription();
  private latestRefresh = 0;

  constructor(private readonly entriesLoader: () => Promise<readonly KvEntry[]>) {}

  start(): void {
    this.subscription.add(
      settledKeywords(this.keywords).subscribe((keyword) => void this.refreshRecord(keyword)),
    );
    void this.refreshRecord(null);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.keywords.complete();
    this.model.complete();
  }

  /** A loader that fails leaves the list as it was. */
  async refreshRecord(keyword: string | null): Promise<void> {
    const refresh = ++this.latestRefresh;
    let entries: KvEntry[];
    try {
      entries = [...(await this.entriesLoader())];
    } catch (error) {
      Log.w(`refreshRecord error! ${String(error)}`, { tag: TAG, error });
      return;
    }
    if (refresh !== this.latestRefresh || this.model.closed) return;
    this.model.next(
      keyword
        ? this.model.value.copyWith({ entries: filterEntries(entries, keyword), keyword })
        : this.model.value.copyWith({ entries, keyword: null }),
    );
  }

  /** Runs an entry's action, then refreshes with the keyword the entry was shown with. */
  async runItemAction(itemAction: KvItemAction, entry: KvEntry, keyword: string | null) {
    try {
      await itemAction.action(entry[0], entry[1]);
    } catch (error) {
      Log.w(`item action error! ${String(error)}`, { tag: TAG, error });
      return;
    }
    await this.refreshRecord(keyword);
  }
}
