import { BehaviorSubject } from 'rxjs';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { NavigationPage } from './navigation_page';

/** The controller of the root page: which tab is shown. */
export class RootController extends LifecycleController {
  readonly currentPage = new BehaviorSubject(NavigationPage.home);
}
