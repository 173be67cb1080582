// The developer pages, loaded together when the first of them opens.
export { AdsDebugBinding, AdsDebugPage } from './ads_debug_page';
export { DailyRewardDebugBinding, DailyRewardDebugView } from './daily_reward_debug_view';
export { DataViewerBinding, DataViewerPage } from './data_viewer_page';
export { DebugBinding, DebugPage } from './debug_page';
export { DialogDebugBinding, DialogDebugView } from './dialog_debug_view';
export { EventsDebugBinding, EventsDebugView } from './events_debug_view';
export { GameDebugBinding, GameDebugPage } from './game_debug_page';
export { MainDebugBinding, MainDebugPage } from './main_debug_page';
export { TestAdsBinding, TestAdsPage } from './test_ads_page';
export { TestSuitBinding, TestSuitPage } from './test_suit_page';
