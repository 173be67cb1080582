/*
 * Passes events and properties on to handler functions given at construction, picking an event's
 * handler by its name. Every handler is optional, so a transmitter built without arguments ignores
 * what it receives.
 */
import type { AnalyticsValues } from '../analytics_plugin/tovu_event_logger';
import type { AppEventCapabilities } from './app_event_capabilities';
import type { EventRecord } from './analytics_record';

export type EventHandler = (
  name: string,
  parameters: AnalyticsValues,
  capabilities: AppEventCapabilities,
) => void;
export type PropertyHandler = (name: string, value: string) => void;

/** Receives everything the event logger sends. */
export class EventTransmitter {
  /**
   * Keys are exact event names, matched with their case.
   */
  protected readonly eventHandlers: ReadonlyMap<string, EventHandler>;
  private readonly defaultHandler: EventHandler | null;
  private readonly propertyHandler: PropertyHandler | null;

  constructor({
    eventHandlers = new Map(),
    defaultHandler = null,
    propertyHandler = null,
  }: {
    eventHandlers?: ReadonlyMap<string, EventHandler>;
    defaultHandler?: EventHandler | null;
    propertyHandler?: PropertyHandler | null;
  } = {}) {
    this.eventHandlers = eventHandlers;
    this.defaultHandler = defaultHandler;
    this.propertyHandler = propertyHandler;
  }

  transmit(name: string, parameters: AnalyticsValues, capabilities: AppEventCapabilities): void {
    // A named handler replaces the default one for that event; the two never both run. With
    // neither, the event is dropped silently.
    const handler = this.eventHandlers.get(name) ?? this.defaultHandler;
    handler?.(name, parameters, capabilities);
  }

  transmitProperty(name: string, value: string): void {
    this.propertyHandler?.(name, value);
  }

  /** A record the logger built itself; a recorder keeps it as it is. */
  receiveRecord(record: EventRecord): void {
    // Goes through `transmit`, so a subclass that overrides only that method gets records as well.
    this.transmit(record.name, record.parameters, record.capabilities);
  }
}
