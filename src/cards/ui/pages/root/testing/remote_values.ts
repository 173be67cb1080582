// Test set-up: a remote configuration that answers the given texts and nothing else.
import { of } from 'rxjs';
import { RemoteConfigUtils } from '../../../../../utils/remote_config_utils';

export function setRemoteValues(values: Readonly<Record<string, string>>): void {
  RemoteConfigUtils.instance.register({
    getString: (key) => values[key],
    observeString: (key) => of(values[key] ?? ''),
  });
}
