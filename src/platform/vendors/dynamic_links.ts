import { Subject, type Observable } from 'rxjs';

/** Firebase Dynamic Links as the framework uses it. */
export interface DynamicLinksService {
  readonly onLink: Observable<string>;
  getInitialLink(): Promise<string | null>;
}

/** Stand-in: the launching link is the page address's `link` parameter; `deliver` sends one later. */
export class StandInDynamicLinks implements DynamicLinksService {
  readonly calls: string[] = [];
  private readonly links = new Subject<string>();
  readonly onLink: Observable<string> = this.links.asObservable();

  constructor(
    private readonly pageUrl: () => string | undefined = () => globalThis.location?.href,
  ) {}

  async getInitialLink(): Promise<string | null> {
    this.calls.push('getInitialLink');
    const href = this.pageUrl();
    return href === undefined ? null : new URL(href).searchParams.get('link');
  }

  deliver(link: string): void {
    this.calls.push(`deliver ${link}`);
    this.links.next(link);
  }
}
