/*
 * Shows the test suite list and redraws it as checks run. The binding supplies a
 * TestSuitController to the route; the page finds it, follows its testItems and turns them into
 * rows. A tap calls controller.test, which emits the list with the item waiting and later with its
 * result, and both emissions come back through useObservable.
 */
import { useState } from 'react';
import { useObservable, type Binding } from '../../../../platform/page';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { findPageController } from '../settings/route_context';
import { _SettingsPageDesignModel } from '../settings/settings_page_design_model';
import { SettingsWidget } from '../settings/settings_widget';
import { TestSuitController } from './test_suit_controller';
import type { TestItem } from './test_suit_item';
import { TestSuitRow } from './test_suit_row';

export const TestSuitBinding: Binding = (container) => {
  container.lazyPut(TestSuitController, () => new TestSuitController());
};

/** The on-device checks under their suite's name, a divider between two; a tap runs one. */
export function TestSuitPage() {
  const [controller] = useState(() => findPageController(TestSuitController));
  const items = useObservable(controller.testItems);
  useDisplayMetric();
  const designModel = _SettingsPageDesignModel.get();

  const buildTestItemWidget = (index: number, item: TestItem) => (
    <TestSuitRow
      item={item}
      minHeight={designModel.rowMinHeight}
      onTap={() => void controller.test(index)}
    />
  );

  // The suite name comes from the first item and stands once at the top. Two items give three
  // entries, and the prefix in the divider's key keeps it apart from its item's key.
  const entries = items.flatMap((item, index) =>
    index === 0
      ? [
          <div key={item.id}>
            {SettingsWidget.buildCategory(item.suite)}
            {buildTestItemWidget(index, item)}
          </div>,
        ]
      : [
          <div key={`divider ${item.id}`}>{SettingsWidget.buildDivider()}</div>,
          <div key={item.id}>{buildTestItemWidget(index, item)}</div>,
        ],
  );
  return SettingsWidget.buildRootWidget('Test Suit', SettingsWidget.buildScrollColumn(entries));
}
