import { Subject, type Observable } from 'rxjs';

/**
 * One arriving link. Every listener sees the same event; only the first to `take` it opens it,
 * so a link reaches the application once however many services listen.
 */
export class DynamicLinkEvent {
  private taken = false;

  constructor(readonly link: string) {}

  /** The link the first time; undefined after. */
  take(): string | undefined {
    if (this.taken) return undefined;
    this.taken = true;
    return this.link;
  }
}

/** Firebase Dynamic Links as the framework uses it. */
export interface DynamicLinksService {
  readonly onLink: Observable<DynamicLinkEvent>;
  /** The link that started the application; answered to the first asker only. */
  getInitialLink(): Promise<string | null>;
}

/** Stand-in: the launching link is the page address's `link` parameter; `deliver` sends one later. */
export class StandInDynamicLinks implements DynamicLinksService {
  readonly calls: string[] = [];
  private readonly links = new Subject<DynamicLinkEvent>();
  readonly onLink: Observable<DynamicLinkEvent> = this.links.asObservable();
  private initialRead = false;

  constructor(
    private readonly pageUrl: () => string | undefined = () => globalThis.location?.href,
  ) {}

  async getInitialLink(): Promise<string | null> {
    this.calls.push('getInitialLink');
    if (this.initialRead) return null;
    this.initialRead = true;
    const href = this.pageUrl();
    return href === undefined ? null : new URL(href).searchParams.get('link');
  }

  deliver(link: string): void {
    this.calls.push(`deliver ${link}`);
    this.links.next(new DynamicLinkEvent(link));
  }
}
