/*
 * Shows the settings page for its route. The controller found for the route is turned into a list
 * of items, which the shared settings page draws together with the policy and terms addresses from
 * the app's spec.
 */
import { useMemo, useState } from 'react';
import { findPageController } from './route_context';
import { TovuSettingsPage } from '../../../../ui/settings/settings_page';
import { LeadingType } from '../../../../widgets/leading_type';
import { SpiderAppSpec } from '../../../data/initializer/app_spec';
import { RouteCenter } from '../../../route/route_center';
import { SettingsController } from './settings_controller';
import { buildSettingsItems } from './settings_items';

// The route's binding comes with its page.
export { SettingsBinding } from './settings_binding';

export function SettingsView() {
  // The initializer form looks the controller up on mount only, so later renders keep the same
  // instance and the memoized items stay valid.
  const [controller] = useState(() => findPageController(SettingsController));
  const items = useMemo(() => buildSettingsItems(controller), [controller]);
  const { details } = SpiderAppSpec.instance;
  return (
    <div data-page="Settings" style={{ height: '100%' }}>
      <TovuSettingsPage
        items={items}
        policyUrl={details.policyUrl}
        termsOfServiceUrl={details.termsUrl}
        leadingType={LeadingType.back}
        onEnterDebugView={() => void RouteCenter.openPath('/debug')}
      />
    </div>
  );
}
