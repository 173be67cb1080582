import type { Binding } from '../../../../platform/page';
import { Injector } from '../../../injector/injector';
import type { PageDesign } from '../../../ui/widget/page_design';
import { PlaceholderPage } from '../../../ui/widget/placeholder_page';
import { GameThemePreviewController } from './game_theme_preview_controller';

export const GameThemePreviewBinding: Binding = (container) => {
  container.lazyPut(GameThemePreviewController, () => Injector.provide(GameThemePreviewController));
};

export function GameThemePreviewPage({ design }: { design: PageDesign }) {
  return <PlaceholderPage title="Theme preview" design={design} />;
}
