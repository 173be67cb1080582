// Test builds only: the browser tests read what analytics recorded and what each stand-in got.
import type { MethodCall } from '../platform/channels/method_channel';
import type { RecordedCall } from '../platform/vendors/firebase_analytics';
import { Adjust, EventLoggerNative, Facebook, Firebase } from '../platform/vendors/vendors';
import { AppProperty } from '../utils/app_property';
import { EventRecord } from './analytics_record';
import { TovuAnalytics } from './tovu_analytics';

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, unknown>>;
  readonly capabilities: number;
}

export interface AnalyticsHook {
  /** The recorder's events, newest first. */
  recordedEvents(): RecordedEvent[];
  firebaseCalls(): RecordedCall[];
  facebookCalls(): RecordedCall[];
  pluginCalls(): MethodCall[];
  /** The latest value of each user property Firebase was given. */
  firebaseUserProperties(): Record<string, unknown>;
  /** What the attribution SDK was asked, configurations and events in their map form. */
  adjustCalls(): RecordedCall[];
  /** The tag and text of one row of the property table, read straight from the table. */
  storedRow(key: string): Promise<{ tag: string; value: string } | null>;
}

declare global {
  interface Window {
    tovuAnalytics?: AnalyticsHook;
  }
}

const enabled = (import.meta as { env?: { MODE?: string } }).env?.MODE === 'test';
const callsOf = (service: unknown): RecordedCall[] => [
  ...((service as { calls?: RecordedCall[] }).calls ?? []),
];

if (enabled && typeof window !== 'undefined') {
  window.tovuAnalytics = {
    recordedEvents: () =>
      TovuAnalytics.analyticsRecords
        .filter((r): r is EventRecord => r instanceof EventRecord)
        .map((r) => ({
          name: r.name,
          parameters: r.parameters,
          capabilities: r.capabilities.value,
        })),
    firebaseCalls: () => callsOf(Firebase.services.analytics),
    facebookCalls: () => callsOf(Facebook.appEvents),
    pluginCalls: () => [...EventLoggerNative.plugin.calls],
    firebaseUserProperties: () =>
      Object.fromEntries(
        callsOf(Firebase.services.analytics)
          .filter((c) => c.method === 'setUserProperty')
          .map((c) => [c.args[0], c.args[1]]),
      ),
    adjustCalls: () => callsOf(Adjust.sdk),
    storedRow: async (key) => {
      const rows = await AppProperty.getInstance().loadAllValues();
      for (const [k, value] of rows) if (k.key === key) return { tag: k.tag, value };
      return null;
    },
  };
}
