// Test hook of the drawn tables: a theme chosen through the service, as the preview screen does.
import { firstValueFrom } from 'rxjs';
import { ThemeResources } from '../../../../card_game/theme/resource/theme_resources';
import { ThemeConfig } from '../../../data/firebase/remoteconfig/model/remote_models';
import { SpiderAppSpec } from '../../../data/initializer/app_spec';
import { ThemeService } from '../theme_service';

export interface ThemeHook {
  /** Loads the catalogue, then sets its background `uuid`; false when it is not listed. */
  chooseBackground(uuid: string): Promise<boolean>;
}

/** The development pages run without the app's remote values, so the app spec's default source. */
const defaultSource = () =>
  ThemeConfig.fromJson(JSON.parse(SpiderAppSpec.instance.defaultRemoteConfig.col_theme_config));

export function themeHook(service = new ThemeService({ remoteSource: defaultSource })): ThemeHook {
  return {
    async chooseBackground(uuid) {
      await service.reload();
      const themes = await firstValueFrom(service.observeBackgroundTheme);
      const theme = themes.find((t) => t.uuid === uuid);
      if (theme === undefined) return false;
      await service.loadRawImage(theme);
      await service.updateTheme(theme, 'spider');
      await ThemeResources.instance.refreshesSettled();
      return true;
    },
  };
}
