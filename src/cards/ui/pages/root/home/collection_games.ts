import { RemoteConfigUtils } from '../../../../../utils/remote_config_utils';
import { CollectionConfig } from '../../../../data/firebase/remoteconfig/model/remote_models';
import { RemoteConfigExtension } from '../../../../data/firebase/remoteconfig/remote_config_extension';
import { spiderDefaultRemoteConfig } from '../../../../data/initializer/default_remote_config';

const KEY = 'collection_config';

const shipped = () =>
  CollectionConfig.fromJson(JSON.parse(spiderDefaultRemoteConfig('')[KEY]) as { entry: string });

/**
 * The games the home offers: none for an empty text; the shipped choice for a text that cannot
 * be read (logged by the reader), so a broken value never hides both games.
 */
export function readCollectionConfig(): CollectionConfig | null {
  if (RemoteConfigUtils.instance.getString(KEY) === '') return null;
  return RemoteConfigExtension.getCollectionConfig() ?? shipped();
}

export const offersSpider = (config: CollectionConfig | null) =>
  config?.entry.includes('spider') ?? false;

export const offersKlondike = (config: CollectionConfig | null) =>
  config?.entry.includes('solitaire') ?? false;
