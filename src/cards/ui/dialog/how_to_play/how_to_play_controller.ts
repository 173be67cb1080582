import { BehaviorSubject } from 'rxjs';
import { BaseController } from '../../../../utils/base_controller';
import { Log } from '../../../../utils/log';

/** The shown page of the how-to-play dialog; it outlives the dialog's rebuilds and rotations. */
export class HowToPlayController extends BaseController {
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
