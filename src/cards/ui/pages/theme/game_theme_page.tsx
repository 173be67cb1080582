import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import type { PageDesign } from '../../../ui/widget/page_design';
import { PlaceholderPage } from '../../../ui/widget/placeholder_page';
import { GameThemeController } from './game_theme_controller';

export const GameThemeBinding: Binding = (container) => {
  container.lazyPut(GameThemeController, () => Injector.provide(GameThemeController));
};

export function GameThemePage({ design }: { design: PageDesign }) {
  return <PlaceholderPage title="Themes" design={design} />;
}
