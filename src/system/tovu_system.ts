/*
 * Reports the first effective frame over a method channel. TovuSystem forwards to its current
 * platform object and returns that object's promise as it is.
 */
import { MethodChannel } from '../platform/channels/method_channel';

export const SYSTEM_CHANNEL = 'tovu_sdk/system';

export interface TovuSystemPlatform {
  reportFirstEffectiveFrameRendered(): Promise<unknown>;
}

export class MethodChannelTovuSystem implements TovuSystemPlatform {
  private readonly channel = new MethodChannel(SYSTEM_CHANNEL);

  reportFirstEffectiveFrameRendered(): Promise<unknown> {
    return this.channel.invokeMethod('first_effective_frame_rendered');
  }
}

/** The system plug-in; its implementation can be replaced (tests). */
export const TovuSystem = {
  platform: new MethodChannelTovuSystem() as TovuSystemPlatform,

  reportFirstEffectiveFrameRendered(): Promise<unknown> {
    // Looked up on every call, so a replaced platform takes effect at once for existing importers
    // too.
    return TovuSystem.platform.reportFirstEffectiveFrameRendered();
  },
};
