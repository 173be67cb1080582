import { MissingPluginError, type MethodCall } from '../channels/method_channel';

export const EVENT_LOGGER_CHANNEL = 'app.tovu.tovu_event_logger';

const ACCEPTED = new Set([
  'logEvent',
  'setUserProperty',
  'setScreen',
  'setUid',
  'setDeviceId',
  'setFirebaseId',
  'setAdId',
  'setAdjustId',
]);

/**
 * The native side of the event-logger channel: keeps every call in order, answers as the
 * plug-in does and uploads nothing. Tests may change the answers.
 */
export class StandInEventLoggerPlugin {
  readonly calls: MethodCall[] = [];
  answers: {
    initialize: unknown;
    setConsents: unknown;
    getAppInstanceId: unknown;
    zipLogs: unknown;
  } = {
    initialize: true,
    setConsents: true,
    getAppInstanceId: 'tv-5e2a8c31d94f4b07',
    zipLogs: '/data/tovu/logs/events.zip',
  };

  readonly handle = (call: MethodCall): unknown => {
    this.calls.push(call);
    if (ACCEPTED.has(call.method)) return null;
    if (call.method in this.answers) return this.answers[call.method as keyof typeof this.answers];
    throw new MissingPluginError(EVENT_LOGGER_CHANNEL, call.method);
  };

  /** The calls of one method, their arguments in order. */
  argumentsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arguments);
  }
}
