import { RemoteConfigManager } from '../../../../app/remote_config_manager';
import { TestItem, TestStatus, type TestResult } from './test_suit_item';

const MVP_SUITE = 'MVP(0.8.0-1.0.0)';

/** A check that fails reports it as its result, never by throwing. */
async function forceFetchRemoteConfig(): Promise<TestResult> {
  try {
    await RemoteConfigManager.instance.forceFetch({ debug: true });
    return { passed: true, message: 'Pass!' };
  } catch (error) {
    return {
      passed: false,
      message: `Unable to fetch remote config. Cached or default values will be used:${String(error)}`,
    };
  }
}

/** The checks of the releases 0.8.0 to 1.0.0. */
export class MvpTestCases {
  private readonly cases: readonly TestItem[] = [
    new TestItem(
      1,
      'Force Fetch And Active Remote Config',
      '',
      TestStatus.idle,
      '0.8.0',
      MVP_SUITE,
      forceFetchRemoteConfig,
    ),
  ];

  get items(): TestItem[] {
    return [...this.cases];
  }
}

let instance: TestSuitCases | undefined;

/** Every suite's checks, by release and then by number. */
export class TestSuitCases {
  static get instance(): TestSuitCases {
    return (instance ??= new TestSuitCases());
  }

  load(): TestItem[] {
    return new MvpTestCases().items.sort((a, b) =>
      a.version === b.version ? a.id - b.id : a.version < b.version ? -1 : 1,
    );
  }
}
