import { BehaviorSubject } from 'rxjs';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { addEx } from '../../../../utils/subject_extension';
import { TestStatus, type TestItem } from './test_suit_item';
import { TestSuitCases } from './test_suit_cases';

/** A check shows its waiting state this long at least, so a quick one is seen running. */
const MIN_WAITING_MS = 1000;

/** The checks of the test suite page and their runs; results live as long as the page. */
export class TestSuitController extends LifecycleController {
  readonly testItems = new BehaviorSubject<TestItem[]>([]);

  override onInit(): void {
    super.onInit();
    const items = TestSuitCases.instance.load();
    Log.d(`onInit [${items.join(', ')}]`);
    addEx(this.testItems, items);
  }

  override onClose(): void {
    super.onClose();
    this.testItems.complete();
  }

  /** Each run works on the list it copied, so the run that ends last decides what shows. */
  async test(index: number): Promise<void> {
    const items = [...this.testItems.value];
    const item = items[index];
    items[index] = item.copyWith(TestStatus.waiting);
    addEx(this.testItems, [...items]);
    const [result] = await Promise.all([
      item.runner(),
      new Promise<void>((resolve) => this.delayed(MIN_WAITING_MS, resolve)),
    ]);
    items[index] = item.copyWith(
      result.passed ? TestStatus.success : TestStatus.failed,
      result.message,
    );
    addEx(this.testItems, items);
  }
}
