import { Observable, share } from 'rxjs';
import { MissingPluginError } from './method_channel';

/** Where the platform side of an event channel sends its events. */
export interface EventSink {
  success(event: unknown): void;
  error(error: unknown): void;
  endOfStream(): void;
}

/** The platform side of one event channel: it sends while someone listens. */
export interface StreamHandler {
  onListen(args: unknown, sink: EventSink): void;
  onCancel(args: unknown): void;
}

const streams = new Map<string, StreamHandler>();

/** The platform side's registry of event-channel handlers. */
export const PlatformEventChannels = {
  setStreamHandler(channel: string, handler: StreamHandler | null): void {
    if (handler) streams.set(channel, handler);
    else streams.delete(channel);
  },
};

/** A named stream of events from the platform side. */
export class EventChannel {
  constructor(readonly name: string) {}

  /** One platform listener however many subscribe; it starts with the first and ends with the last. */
  receiveBroadcastStream(args: unknown = null): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const handler = streams.get(this.name);
      if (!handler) {
        subscriber.error(new MissingPluginError(this.name, 'listen'));
        return undefined;
      }
      let open = true;
      handler.onListen(args, {
        success: (event) => open && subscriber.next(event),
        error: (error) => open && subscriber.error(error),
        endOfStream: () => open && subscriber.complete(),
      });
      return () => {
        open = false;
        handler.onCancel(args);
      };
    }).pipe(share());
  }
}
