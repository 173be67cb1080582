// Which layers of src/ may import which. A module belongs to the layer of its longest path
// below. The app's singletons (the app object, the injector, the managers) sit in the layers
// of the folders that keep them, so they reach down the table, never up; test code (tests and
// `testing/` folders) is outside the map.
import type { DependencyMap, Exception } from './imports';

const FOUNDATION = ['platform', 'foundation', 'stores'];
const KIT = [...FOUNDATION, 'kit'];
const CARD_GAME = [...KIT, 'card_rules', 'card_game'];
const APP = [...CARD_GAME, 'app'];
const GAMES = ['spider_rules', 'spider', 'klondike_rules', 'klondike', 'klondike_engine'];
const utils = (...files: string[]) => files.map((file) => `utils/${file}`);

export const DEPENDENCY_MAP: DependencyMap = {
  // Our stand-ins for the platform: nothing of the app.
  platform: { paths: ['platform/'], imports: [] },
  // The foundation services, the remote-config field readers and the native plug-ins' faces.
  foundation: {
    paths: [
      'utils/',
      'card_game/config/',
      ...['analytics_plugin/', 'platform_data/', 'applifecycle/', 'system/', 'navigator/'],
      'applovin/',
    ],
    imports: ['platform', 'stores'],
  },
  // What keeps or broadcasts state: databases, the property store, settings, files, the event bus.
  stores: {
    paths: utils(
      'app_database',
      'property_database',
      'app_property',
      'settings',
      'tovu_db',
      'tovu_db_tables',
      'file_store',
      'rx_event_bus',
    ),
    imports: ['platform', 'foundation'],
  },
  kit: {
    paths: [
      ...['design/', 'visual_base/', 'widgets/', 'popup/', 'ui/'],
      ...utils('visual_feast/', 'rounded_button', 'widget_utils'),
    ],
    imports: FOUNDATION,
  },
  card_rules: {
    paths: ['card_game/base64_words', 'card_game/deck_type', 'card_game/card_codes'],
    imports: ['foundation'],
    pure: true,
  },
  card_game: { paths: ['card_game/'], imports: [...KIT, 'card_rules'] },
  spider_rules: {
    paths: ['rules/', 'model/', 'record/', 'deck/'].map((dir) => `spider_game/${dir}`),
    imports: ['foundation', 'card_rules'],
    pure: true,
  },
  spider: { paths: ['spider_game/'], imports: [...CARD_GAME, 'spider_rules'] },
  // The Klondike position, moves, records and deck texts; the engine's other jobs (deal,
  // statistics, assistant) reach the property store, the bus and the database, so sit above.
  klondike_rules: {
    paths: ['records/', 'utils/'].map((dir) => `solitaire_game/engine/${dir}`),
    imports: ['foundation', 'card_rules'],
    pure: true,
  },
  klondike: { paths: ['solitaire_game/'], imports: [...CARD_GAME, 'klondike_rules'] },
  // The engine and the game shell wire the jobs, which reach them only through their hosts.
  klondike_engine: {
    paths: ['engine/solitaire_engine', 'solitaire_game'].map((file) => `solitaire_game/${file}`),
    imports: [...CARD_GAME, 'klondike_rules', 'klondike'],
  },
  // The application framework and the ads layer, with the ad-aware controller mixins of utils/.
  app: {
    paths: [
      'app/',
      'max_ads/',
      ...utils('ads_mixin', 'ads_controller', 'interstitial_aware', 'interstitial_show'),
      ...utils('rewarded_aware', 'rewarded_show', 'shared_banner_aware'),
    ],
    imports: CARD_GAME,
  },
  events: { paths: ['activity/', 'activity_utils/', 'unlock_puzzle/'], imports: APP },
  cards: { paths: ['cards/'], imports: [...APP, 'events', ...GAMES] },
  dev: {
    paths: ['dev_pages/', 'dev_page_loader', 'main'],
    imports: [...APP, 'events', ...GAMES, 'cards'],
  },
};

/** Breaches of the map and import loops standing today; each import they excuse still exists. */
export const EXCEPTIONS: readonly Exception[] = [
  // Imports across layers.
  ...['log', 'file_store', 'file_utils', 'zip_archive', 'serial_queue'].map((file) => ({
    from: 'platform/',
    to: `utils/${file}`,
    why: 'the log and the file helpers were written before platform/ and hold no app code',
  })),
  {
    from: 'platform/page/page_host',
    to: 'design/color',
    why: 'the page host paints its backdrop in a design colour',
  },
  ...['display_metric', 'platform_view', 'orientation'].map((file) => ({
    from: 'utils/',
    to: `design/${file}`,
    why: "the device and display helpers describe the screen with design's metric types",
  })),
  {
    from: 'utils/device_info',
    to: 'app/account/secret_mask',
    why: 'the device report masks its secrets with the account’s mask',
  },
  {
    from: 'ui/settings/debug_entrance',
    to: 'app/build_settings',
    why: 'the settings page asks the build whether the debug entrance may show',
  },
  ...['spider_game/engine/spider_engine', 'solitaire_game/engine/solitaire_engine'].map(
    (engine) => ({
      from: engine,
      to: 'cards/financial/props/props_manager',
      why: 'the engine spends jokers, hints and undos through the app’s props manager',
    }),
  ),
  {
    from: 'solitaire_game/core/game_object',
    to: 'solitaire_game/engine/solitaire_engine',
    why: 'each table object is bound to the whole engine, which it reaches as `engine`',
  },
  {
    from: 'solitaire_game/engine/metrics/layout_styles',
    to: 'cards/data/firebase/remoteconfig/',
    why: 'the Klondike layout reads its styles from the app’s remote config models',
  },
  {
    from: 'unlock_puzzle/ui/pages/puzzle/unlock_puzzle_controller',
    to: 'cards/ui/pages/root/home/carousel_pager',
    why: 'the puzzle page pages through stages with the home carousel’s pager',
  },
  // Import loops inside a layer, each broken at the edge that reaches up.
  {
    from: 'app/',
    to: 'app/tovu_app',
    why: 'services reach the app object through its static instance, and the app builds them',
  },
  {
    from: 'cards/injector/injector',
    to: 'cards/data/initializer/initializer',
    why: 'the injector starts the package tree, whose packages register in the injector',
  },
  {
    from: 'cards/injector/injector',
    to: 'cards/ui/pages/root/home/home_controller',
    why: 'the injector builds the home controller, which reaches services through it',
  },
  {
    from: 'cards/ui/',
    to: 'cards/utils/dialog_utils',
    why: 'dialogs open one another through the dialog helper, which imports each dialog',
  },
  {
    from: 'cards/ads/ads_utils',
    to: 'cards/utils/dialog_utils_on_demand',
    why: 'the ad helpers open the ad dialogs, which use the ad helpers',
  },
  {
    from: 'app/tovu_analytics_service',
    to: 'app/tovu_analytics',
    why: 'the analytics service is built around the facade that holds it',
  },
  {
    from: 'app/remote_messaging_manager',
    to: 'app/account/account_services',
    why: 'messaging refreshes the push token through the account services, which start it',
  },
  {
    from: 'app/ads/ads_report_observers',
    to: 'app/ads/ad_kinds',
    why: 'each report observer tells its ad kind apart by class, and the kinds hold observers',
  },
  {
    from: 'app/assistant/assistant_panel',
    to: 'app/assistant/tovu_assistant',
    why: 'the console panel hides itself through the assistant whose overlay holds it',
  },
  {
    from: 'app/economy/manifest_manager',
    to: 'app/economy/igc_manager',
    why: 'a delivered manifest credits currency, and a currency purchase delivers a manifest',
  },
  {
    from: 'app/economy/inventory_database',
    to: 'app/economy/inventory_manager',
    why: 'the inventory database logs under its manager’s tag',
  },
  {
    from: 'app/remote_config_manager',
    to: 'app/tovu_storage_start',
    why: 'remote config falls back on the defaults the storage start loaded',
  },
  {
    from: 'applovin/ad_handles',
    to: 'applovin/tovu_applovin_plugin',
    why: 'the ad handles call the plug-in that hands them out',
  },
  {
    from: 'ui/rating/rating_state',
    to: 'ui/rating/ios_thank_you_page',
    why: 'the rating flow opens the thank-you page, which pops through the flow’s state',
  },
];
