/*
 * Passes a handler for incoming calls to a platform object, which by default registers it on a
 * named method channel. TovuNavigator reads its platform field when init runs, so a replacement
 * must be assigned before that call.
 */
import { MethodChannel, type MethodCallHandler } from '../platform/channels/method_channel';

export const NAVIGATOR_CHANNEL = 'app.tovu.tovu_navigator';

export interface TovuNavigatorPlatform {
  init(handler: MethodCallHandler): void;
}

export class MethodChannelTovuNavigator implements TovuNavigatorPlatform {
  private readonly channel = new MethodChannel(NAVIGATOR_CHANNEL);

  init(handler: MethodCallHandler): void {
    this.channel.setMethodCallHandler(handler);
  }
}

/** The navigator plug-in: links the platform hands in arrive as "navigate" calls. */
export const TovuNavigator = {
  platform: new MethodChannelTovuNavigator() as TovuNavigatorPlatform,

  init(handler: MethodCallHandler): void {
    TovuNavigator.platform.init(handler);
  },
};
