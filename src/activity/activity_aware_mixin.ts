/*
 * Ties a controller's registration to its life: it joins the activity manager's delegate in onInit
 * and leaves it in onClose. The abstract methods are left to the concrete controller, which the
 * delegate receives as the instance itself.
 */
import type { ReactNode } from 'react';
import type { AdsControllerClass } from '../utils/ads_mixin';
import type { Activity } from './data/remoteconfig/activity';
import { TovuActivityManager } from './tovu_activity_manager';
import type { BaseActivityAware } from './tovu_activity_package';

/** Makes an ads controller answer for the application while it lives, registered in order. */
export function ActivityAwareMixin<B extends AdsControllerClass>(Base: B) {
  abstract class WithActivityAware extends Base implements BaseActivityAware {
    abstract distributeRewards(activity: Activity, reward: unknown): Promise<ReactNode | null>;
    abstract playActivityGame(
      activity: Activity,
      data: unknown,
      tag: string,
    ): Promise<boolean | null>;
    abstract showDialogWhenCompleteDialogShowAfter(): Promise<boolean | null>;
    abstract isShowCompleteAwardsBackground(): boolean;

    override onInit(): void {
      // The base class goes first, so the delegate gets the controller only after the base's own
      // onInit has returned.
      super.onInit();
      TovuActivityManager.delegate.addActivityAware(this);
    }

    override onClose(): void {
      super.onClose();
      TovuActivityManager.delegate.removeActivityAware(this);
    }
  }
  return WithActivityAware;
}
