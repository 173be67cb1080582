import { map, switchMap, timer, type Observable } from 'rxjs';

/** How long a typed keyword must stay unchanged before a preview applies it. */
const KEYWORD_SETTLE_MS = 600;

/** Each keyword once it has stayed unchanged for 600 ms; a newer one cancels the pending one. */
export function settledKeywords(keywords: Observable<string>): Observable<string> {
  return keywords.pipe(switchMap((keyword) => timer(KEYWORD_SETTLE_MS).pipe(map(() => keyword))));
}
