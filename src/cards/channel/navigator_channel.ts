import { MethodChannel, type MethodCallHandler } from '../../platform/channels/method_channel';
import { F } from '../flavors';

/**
 * The application's navigation channel, named after its store package. Only the platform side
 * calls it: the page listens for no messages of other windows.
 */
export const NavigatorChannel = {
  get name(): string {
    return `${F.appSpec.details.packageName}.NAVIGATOR`;
  },

  init(handler: MethodCallHandler): void {
    new MethodChannel(NavigatorChannel.name).setMethodCallHandler(handler);
  },
};
