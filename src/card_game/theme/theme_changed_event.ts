import { Event } from '../../utils/rx_event_bus';
import type { Resource } from './resource/resource';

/** Posted on the event bus when a theme picture was reloaded. */
export class ThemeChangedEvent extends Event {
  constructor(readonly resource: Resource) {
    super();
  }
}
