/*
 * Registers the controller for the settings list route and renders an empty marker element, since
 * the controller closes the route once it starts.
 */
import { useState } from 'react';
import type { Binding } from '../../../../platform/page';
import { findPageController } from './route_context';
import { Injector } from '../../../injector/injector';
import type { PageDesign } from '../../widget/page_design';
import { SettingsListController } from './settings_list_controller';

export const SettingsListBinding: Binding = (container) => {
  container.lazyPut(SettingsListController, () => Injector.provide(SettingsListController));
};

/** Empty: its controller closes the route as it starts. */
export function SettingsListPage({ design }: { design: PageDesign }) {
  // The state initialiser looks the controller up on the first render only; without this lookup
  // the lazy registration would never create it.
  useState(() => findPageController(SettingsListController));
  return <div data-page="Settings list" data-design={design.layout} />;
}
