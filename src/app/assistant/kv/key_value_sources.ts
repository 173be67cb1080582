// What the console panel shows in the key-value preview: the stored properties (each deletable),
// the remote configuration (with a forced fetch) and the account facts.
import { AppProperty } from '../../../utils/app_property';
import { PopupUtils } from '../../../utils/popup_utils';
import { PropertyKey } from '../../../utils/property_key';
import { AccountDataStore } from '../../account/account_data_store';
import { PropertyExtension } from '../../default_property';
import { RemoteConfigManager } from '../../remote_config_manager';
import { ConsoleIcons } from '../console_icons';
import type { KeyValuePreviewProps } from './key_value_preview_dialog';

/**
 * Each function only builds the dialog's props. The data is read when the dialog calls
 * entriesLoader, at opening and again at every refresh, so the list follows later changes.
 */
export const KeyValueSources = {
  properties: (): KeyValuePreviewProps => ({
    entriesLoader: async () =>
      PropertyExtension.toNamedMapEntries(await AppProperty.getInstance().loadAllValues()),
    itemAction: {
      icon: ConsoleIcons.deleteForever,
      // The key comes from the tapped entry. The state reloads the list once this resolves; if the
      // removal rejects, there is neither a toast nor a reload.
      action: async (key) => {
        const property = PropertyKey.illegal(key);
        await AppProperty.getInstance().remove(property);
        PopupUtils.showToast(`Remove ${property} SUCCESS!`);
        // KvItemAction asks for a string, but runItemAction ignores it.
        return '';
      },
    },
  }),

  remoteConfig: (): KeyValuePreviewProps => ({
    entriesLoader: async () => Object.entries(RemoteConfigManager.instance.allData()),
    actions: [
      {
        icon: ConsoleIcons.cloudDownload,
        // Unlike an entry's action, a top-row action is not followed by a reload: the list is next
        // read on a refresh or a settled keyword.
        action: async () => {
          await RemoteConfigManager.instance.forceFetch();
          PopupUtils.showToast('Force Fetch Remote Config SUCCESS!');
        },
      },
    ],
  }),

  account: (): KeyValuePreviewProps => ({
    entriesLoader: async () => AccountDataStore.instance.toKVData(),
  }),
};
