import { BehaviorSubject } from 'rxjs';
import { BaseController } from '../../../../utils/base_controller';
import { Log } from '../../../../utils/log';
import { ControllerKeys } from '../../../injector/controller_keys';

/** The shown page of the how-to-play dialog; it outlives the dialog's rebuilds and rotations. */
export class HowToPlayController extends BaseController {
  static readonly locatorKey = ControllerKeys.howToPlay;

  readonly pageIndex = new BehaviorSubject(0);

  override onInit(): void {
    super.onInit();
    Log.d('HowToPlayController onInit');
  }

  get index(): number {
    return this.pageIndex.value;
  }

  switchTabIndex(index: number): void {
    this.pageIndex.next(index);
  }
}
