/*
 * Checks the in-memory flags of ActivityRuntime through the shared RuntimeProperty store, then the
 * delivery of a PushForActivityEvent over the event bus. The flag cases share one store that is
 * not reset between them, so each begins by expecting its own flag to be unset.
 */
import { describe, expect, it } from 'vitest';
import { Event, RxEventBus } from '../../utils/rx_event_bus';
import { RuntimeProperty } from '../../utils/runtime_property';
import { PropertyKey } from '../../utils/property_key';
import { ActivityRuntime } from './activity_runtime';
import { PushForActivityEvent } from './push_for_activity_event';

/**
 * Finds the entry by its key text, group and name joined by "@". A missing key gives undefined,
 * which tells a removed flag apart from one stored as false.
 */
const stored = (name: string) =>
  RuntimeProperty.instance.toMapEntries().find(([key]) => key.key === `tovu@${name}`)?.[1];

describe('ActivityRuntime', () => {
  it('takes the push flag once: the first take answers true and removes the key', () => {
    expect(ActivityRuntime.pushForEvents).toBe(false);
    expect(ActivityRuntime.removePushForEvents()).toBe(false);
    ActivityRuntime.setPushForEvents();
    expect([ActivityRuntime.pushForEvents, stored('push_for_events')]).toEqual([true, 'true']);
    expect(ActivityRuntime.removePushForEvents()).toBe(true);
    expect([ActivityRuntime.pushForEvents, stored('push_for_events')]).toEqual([false, undefined]);
    expect(ActivityRuntime.removePushForEvents()).toBe(false);
  });

  it('keeps "tovu@home_page_loaded" once set, beside the other in-memory keys', () => {
    expect(ActivityRuntime.homePageLoaded).toBe(false);
    ActivityRuntime.setHomePageLoaded();
    // Taking the push flag must remove its own key only, so the home flag has to survive it.
    ActivityRuntime.removePushForEvents();
    expect(ActivityRuntime.homePageLoaded).toBe(true);
    // A newly built key with the same name and group must reach the same value.
    const sameKey = new PropertyKey({ name: 'home_page_loaded', gp: 'tovu' });
    expect(RuntimeProperty.instance.getBool(sameKey, false)).toBe(true);
  });
});

describe('PushForActivityEvent', () => {
  it('reaches a listener of its type on the bus', async () => {
    const received: Event[] = [];
    const subscription = RxEventBus.instance.on([
      Event.listen(PushForActivityEvent, (event) => received.push(event)),
    ]);
    const push = new PushForActivityEvent();
    RxEventBus.instance.post(push);
    // Gives a delivery that is queued rather than immediate a turn to run before the subscription
    // ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    expect(received).toEqual([push]);
  });
});
