import { PropertyKey } from '../../utils/property_key';
import { RuntimeProperty } from '../../utils/runtime_property';

const tovu = (name: string) => new PropertyKey({ name, gp: 'tovu' });
const HOME_PAGE_LOADED = tovu('home_page_loaded');
const PUSH_FOR_EVENTS = tovu('push_for_events');

const runtime = () => RuntimeProperty.instance;

/** The per-run flags that carry a deep link to the events across start-up. */
export const ActivityRuntime = {
  /** A deep link to the events is waiting for the next warm-up request. */
  get pushForEvents(): boolean {
    return runtime().getBool(PUSH_FOR_EVENTS, false);
  },

  setPushForEvents(): void {
    runtime().setBool(PUSH_FOR_EVENTS, true);
  },

  /** Takes the flag: answers it and clears it. */
  removePushForEvents(): boolean {
    const value = ActivityRuntime.pushForEvents;
    runtime().remove(PUSH_FOR_EVENTS);
    return value;
  },

  /** Set once the home page has started; never cleared. */
  get homePageLoaded(): boolean {
    return runtime().getBool(HOME_PAGE_LOADED, false);
  },

  setHomePageLoaded(): void {
    runtime().setBool(HOME_PAGE_LOADED, true);
  },
};
