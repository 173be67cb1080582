import { Event } from '../../utils/rx_event_bus';

/** A deep link to the events arrived after the home page had loaded. */
export class PushForActivityEvent extends Event {}
