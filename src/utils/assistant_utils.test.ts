/*
 * Checks that modules mounted before a console service registers are remembered and handed over at
 * registration, without those unmounted in the meantime.
 */
import { describe, expect, it } from 'vitest';
import { AssistantUtils, type AssistantDelegate } from './assistant_utils';
import { AssistantModule, LifecycleController } from './lifecycle_controller';

describe('AssistantUtils before the console exists', () => {
  it('hands the console the modules still mounted when it registers', () => {
    const controller = new LifecycleController();
    const [kept, gone] = ['kept', 'gone'].map(
      (name) => new AssistantModule(name, controller, () => null),
    );
    AssistantUtils.mount([kept, gone]);
    AssistantUtils.unmount([gone]);
    const mounted: string[] = [];
    const service: AssistantDelegate = {
      open: () => {},
      close: () => {},
      mount: (modules) => mounted.push(...modules.map((m) => m.name)),
      unmount: () => {},
    };
    // Both the mount and the unmount above came before this call, so the service's own mount runs
    // only now and receives just 'kept'.
    AssistantUtils.register(service);
    expect(mounted).toEqual(['kept']);
  });
});
