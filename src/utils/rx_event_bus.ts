import { asapScheduler, observeOn, Subject, type Subscription } from 'rxjs';
import { Log } from './log';

/** Answers true when it consumed the event, which ends the offering in its list. */
export type EventHandler = (event: Event) => boolean;

/** A class of events; abstract classes are fine since only `instanceof` is used. */
export type EventType<T extends Event> = abstract new (...args: never[]) => T;

/** Base of every event on the bus. */
export abstract class Event {
  /** A handler that consumes the events of one type and passes on the others. */
  static listen<T extends Event>(type: EventType<T>, callback: (event: T) => void): EventHandler {
    return (event) => {
      if (!(event instanceof type)) return false;
      callback(event);
      return true;
    };
  }
}

/** Base of the card games' events. */
export abstract class GameEvent extends Event {
  /** Key of the posting game: "spider" or "klondike". */
  constructor(readonly game: string) {
    super();
  }
}

function offer(handlers: readonly EventHandler[], event: Event): void {
  for (const handler of handlers) {
    try {
      if (handler(event)) return;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      Log.d(`observe event error:${String(error)} ${stack}`);
    }
  }
}

/** The application-wide event bus; events reach subscribers after `post` has returned. */
export class RxEventBus {
  private static shared: RxEventBus | undefined;

  private readonly subject = new Subject<Event>();

  private constructor() {}

  static get instance(): RxEventBus {
    return (RxEventBus.shared ??= new RxEventBus());
  }

  post(event: Event): void {
    this.subject.next(event);
  }

  postDelayed(event: Event, delayMs: number): void {
    setTimeout(() => this.post(event), delayMs);
  }

  /** Each event goes to the handlers in order until one consumes it. */
  on(handlers: readonly EventHandler[]): Subscription {
    const list = [...handlers];
    return this.subject.pipe(observeOn(asapScheduler)).subscribe({
      next: (event) => offer(list, event),
      error: () => {},
    });
  }
}
