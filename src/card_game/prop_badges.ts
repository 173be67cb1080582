// What a card table shows of the player's props: the joker balance and the hint and undo
// badges, each the larger of the shared count and the game's own.
import { combineLatest, Subscription, type Observable } from 'rxjs';
import type { GameDelegate } from './game_delegate';

interface Counted {
  observe(): Observable<number>;
}

export interface PropCountSources {
  readonly globalHintCount: Counted;
  readonly hintCount: Counted;
  readonly globalUndoCount: Counted;
  readonly undoCount: Counted;
}

export interface PropBadgeTarget {
  jokerBalance: number;
  refreshJokerButton(balance: number): void;
  updateProp(name: string, count: number): void;
}

export function observePropBadges(
  delegate: GameDelegate,
  settings: PropCountSources,
  target: PropBadgeTarget,
): Subscription {
  const subscriptions = new Subscription();
  subscriptions.add(
    delegate.observableJokerBalance.subscribe((balance) => {
      target.jokerBalance = balance;
      target.refreshJokerButton(balance);
    }),
  );
  const props = [
    ['hint', settings.globalHintCount, settings.hintCount],
    ['undo', settings.globalUndoCount, settings.undoCount],
  ] as const;
  for (const [name, shared, own] of props) {
    subscriptions.add(
      combineLatest([shared.observe(), own.observe()]).subscribe(([a, b]) =>
        target.updateProp(name, Math.max(a, b)),
      ),
    );
  }
  return subscriptions;
}
