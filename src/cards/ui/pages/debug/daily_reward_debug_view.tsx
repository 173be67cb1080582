/*
 * Lays out the daily-reward debug page as a fixed list of rows over its controller. The list is
 * built once per controller, yet values and switches stay live because their rows are handed
 * streams, not values. Taps and switches call the controller, whose writes to the settings come
 * back through those same streams. The joker balance is plain text and does not follow later
 * changes.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useObservable } from '../../../../platform/page';
import { findPageController } from '../settings/route_context';
import { SettingsWidget } from '../settings/settings_widget';
import { DailyRewardDebugController } from './daily_reward_debug_controller';

export { DailyRewardDebugBinding } from './daily_reward_debug_controller';

/** An entrance row without a tap whose description line follows `stream`. */
function ValueEntrance({ title, stream }: { title: string; stream: Observable<string> }) {
  // The hook needs a component of its own: the row list is built inside useMemo, where hooks may
  // not be called. The text is empty until the stream emits.
  return SettingsWidget.buildItemEntrance(title, { message: useObservable(stream, '') });
}

/**
 * A plain function rather than a component, so it must stay free of hooks; rows that follow a text
 * stream go through ValueEntrance.
 */
function buildRows(c: DailyRewardDebugController): ReactNode[] {
  const w = SettingsWidget;
  return [
    w.buildCategory('Debug Daily Reward'),
    w.buildItemEntrance(String(c.jokerBalance), { message: 'joker balance' }),
    <ValueEntrance title="Daily Latest Sign Time" stream={c.observableDailyLatestTime} />,
    <ValueEntrance title="Daily Style" stream={c.observableDailyStyle} />,
    w.buildSwitchContainer(
      c.observableForceEnableDailyReward,
      (on) => c.changeForceEnableDailyReward(on),
      'Force Enable Daily Reward',
      { message: '强制开启daily reward,重启APP生效' },
    ),
    <ValueEntrance title="Daily config style a file name" stream={c.styleAConfigFileSubject} />,
    <ValueEntrance title="Daily config style b file name" stream={c.styleBConfigFileSubject} />,
    w.buildItemEntrance('reset All Daily Data', {
      message: '清除所有daily数据',
      onTap: () => c.clearData(),
    }),
    w.buildSwitchContainer(
      c.observableDebugDailyReward,
      (on) => c.changeDebugDailyReward(on),
      'Debug Daily Reward',
      { message: 'unlock reward 快速模式' },
    ),
    w.buildSwitchContainer(
      c.observableDebugUseStyleA,
      (on) => c.changeDebugUseStyleA(on),
      'Debug Daily Reward Use Style A',
      { message: 'daily reward 更改为style A,需要重启app' },
    ),
    w.buildSwitchContainer(
      c.observableDebugUseStyleB,
      (on) => c.changeDebugUseStyleB(on),
      'Debug Daily Reward Use Style B',
      { message: 'daily reward 更改为style B,需要重启app' },
    ),
    w.buildSwitchContainer(
      c.observableDebugUseLocalJson,
      (on) => c.changeDebugUseLocalJson(on),
      'Debug Daily Reward Use Local Json',
      { message: 'daily reward 使用本地json数据' },
    ),
    w.buildSwitchContainer(
      c.observableDebugDailyGift,
      (on) => c.changeDebugDailyGift(on),
      'Debug Daily Gift',
      { message: 'daily gift 重置' },
    ),
  ];
}

/** Shows the daily-reward state, sets its developer switches and resets all its data. */
export function DailyRewardDebugView() {
  // The initializer runs on the first render only, so the controller keeps its identity and the
  // memoized rows are not rebuilt on later renders.
  const [controller] = useState(() => findPageController(DailyRewardDebugController));
  // The joker balance is the one of the moment the list is built.
  const rows = useMemo(() => buildRows(controller), [controller]);
  return SettingsWidget.buildRootWidget(
    'DailyReward Debug',
    SettingsWidget.buildScrollColumn(rows),
  );
}
