// Test set-up: the smallest controller that applies the event hooks, recording what they ask of it.
import { ActivityAwareMixin } from '../../../activity/activity_aware_mixin';
import type { Activity } from '../../../activity/data/remoteconfig/activity';
import { PageController } from '../../../platform/page';
import { AdsController } from '../../../utils/ads_controller';
import { ActivityAwareMixinImp } from '../activity_aware_mixin_imp';

/**
 * Stacks the application's event hooks on the general ones over AdsController, and overrides the
 * points where they call out. Each override only appends to an array, so a test reads what was
 * asked for, and in which order, without any page or game.
 */
export class EventScreenController extends ActivityAwareMixinImp(
  ActivityAwareMixin(AdsController),
) {
  readonly opened: string[] = [];
  readonly remembered: string[] = [];
  readonly started: [deck: string, game: string, uuid: string, tag: string][] = [];
  /** What `playActivityGameImp` answers. */
  startAnswer = true;

  /**
   * The parameter property is assigned after super() returns, so base constructors cannot read the
   * game yet.
   */
  constructor(readonly activityGame: string) {
    super();
  }

  /** Started as the page container starts a controller. */
  static started(game = 'spider'): EventScreenController {
    const controller = new EventScreenController(game);
    PageController.start(controller);
    return controller;
  }

  close(): void {
    PageController.close(this);
  }

  openActivityFromWarmUp(activity: Activity): void {
    this.opened.push(activity.uuid);
  }

  protected override rememberWarmUpActivity(activity: Activity): void {
    this.remembered.push(activity.uuid);
  }

  async playActivityGameImp(
    deck: string,
    game: string,
    activity: Activity,
    tag: string,
  ): Promise<boolean> {
    // Recorded before answering, so a start that is refused with startAnswer set to false is still
    // listed.
    this.started.push([deck, game, activity.uuid, tag]);
    return this.startAnswer;
  }
}
