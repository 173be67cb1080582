// Test set-up: the remote event switch as a test wants it.
import { of } from 'rxjs';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';

/** A switch that is on, with the given threshold of won deals. */
export const eventsConfig = (validation: string) =>
  JSON.stringify({ enable: true, version: '1', cfg_file: 'https://cdn/events.json', validation });

/** Registers a remote configuration whose "general_events_config" is `value` (undefined: unset). */
export function setEventsConfig(value: string | undefined): void {
  const get = (key: string) => (key === 'general_events_config' ? value : undefined);
  RemoteConfigUtils.instance.register({
    getString: get,
    observeString: (key) => of(get(key) ?? ''),
  });
}
