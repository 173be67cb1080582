// Node tests' analytics: fresh stand-ins behind every destination, and each call in one text.
import { TovuEventLogger } from '../../analytics_plugin/tovu_event_logger';
import { PlatformChannels } from '../../platform/channels/method_channel';
import { StandInAdjust } from '../../platform/vendors/adjust';
import {
  EVENT_LOGGER_CHANNEL,
  StandInEventLoggerPlugin,
} from '../../platform/vendors/event_logger_plugin';
import { StandInFacebookAppEvents } from '../../platform/vendors/facebook_app_events';
import type { RecordedCall } from '../../platform/vendors/firebase_analytics';
import {
  Adjust,
  EventLoggerNative,
  Facebook,
  Firebase,
  standInFirebase,
  type StandInFirebaseOptions,
} from '../../platform/vendors/vendors';
import { EventLogger } from '../event_logger';
import { EventTransmitter } from '../event_transmitter';
import { TovuAnalytics } from '../tovu_analytics';
// Served at once: the service's code is here from the start, as once it has loaded in the app.
import '../tovu_analytics_service';

const text = (value: unknown) => JSON.stringify(value);

export interface AnalyticsWorld {
  readonly firebase: ReturnType<typeof standInFirebase>;
  readonly facebook: StandInFacebookAppEvents;
  readonly plugin: StandInEventLoggerPlugin;
  readonly adjust: StandInAdjust;
  /** What every transmitter got, as "event name {…} caps" and "property name value". */
  readonly transmitted: string[];
  readonly transmitter: EventTransmitter;
  /** "method arg arg…" of each Firebase call. */
  firebaseCalls(): string[];
  facebookCalls(): string[];
  /** "method {arguments}" of each plug-in call. */
  pluginCalls(): string[];
  adjustCalls(): string[];
}

const callTexts = (calls: readonly RecordedCall[]) =>
  calls.map((c) => [c.method, ...c.args.map(text)].join(' '));

/** Fresh analytics state; the event logger's transmitters hold only the world's recorder. */
export function analyticsWorld(options: StandInFirebaseOptions = {}): AnalyticsWorld {
  TovuAnalytics.reset();
  EventLogger.reset();
  TovuEventLogger.reset();
  const firebase = standInFirebase(options);
  Firebase.services = firebase;
  const facebook = (Facebook.appEvents = new StandInFacebookAppEvents());
  const plugin = (EventLoggerNative.plugin = new StandInEventLoggerPlugin());
  PlatformChannels.setHandler(EVENT_LOGGER_CHANNEL, plugin.handle);
  const adjust = (Adjust.sdk = new StandInAdjust());
  const transmitted: string[] = [];
  const transmitter = new EventTransmitter({
    defaultHandler: (name, parameters, caps) =>
      transmitted.push(`event ${name} ${text(parameters)} ${caps.value}`),
    propertyHandler: (name, value) => transmitted.push(`property ${name} ${value}`),
  });
  EventLogger.registerTransmitter(transmitter);
  return {
    firebase,
    facebook,
    plugin,
    adjust,
    transmitted,
    transmitter,
    firebaseCalls: () => callTexts(firebase.analytics.calls),
    facebookCalls: () => callTexts(facebook.calls),
    pluginCalls: () => plugin.calls.map((c) => `${c.method} ${text(c.arguments)}`),
    adjustCalls: () => callTexts(adjust.calls),
  };
}

/** Lets the unawaited channel and stand-in calls land. */
export async function flushCalls(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
