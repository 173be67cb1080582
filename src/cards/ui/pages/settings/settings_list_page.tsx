import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import type { PageDesign } from '../../../ui/widget/page_design';
import { PlaceholderPage } from '../../../ui/widget/placeholder_page';
import { SettingsListController } from './settings_list_controller';

export const SettingsListBinding: Binding = (container) => {
  container.lazyPut(SettingsListController, () => Injector.provide(SettingsListController));
};

export function SettingsListPage({ design }: { design: PageDesign }) {
  return <PlaceholderPage title="Settings list" design={design} />;
}
