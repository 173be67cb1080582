/*
 * Checks the application spec with and without build settings, its default remote configuration,
 * and the attribution events. The spec is a single instance per loaded module and takes its
 * settings when created, so each test clears the module cache, stubs the environment if it needs
 * to, and only then imports. The log is loaded afresh in the same way and given a tracker, and
 * modules imported later in that test write to this same log. Stubbed settings are undone after
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, type LogRecord } from '../../../utils/log';

// Each test loads the modules afresh: the app spec reads the build settings once, when created.
// The first load transforms the whole module graph; it gets its own time on a busy machine.
beforeAll(() => import('./app_spec'), 30_000);

let logs: LogRecord[];
beforeEach(async () => {
  // Has to come before the log is imported. In the other order the tracker would sit on the old
  // copy of the log, while the spec loaded a new one and its messages were missed.
  vi.resetModules();
  logs = [];
  const { Log } = await import('../../../utils/log');
  Log.trackers.push((record) => logs.push(record));
});
// Otherwise settings stubbed in one test would still be there when the next one creates its spec.
afterEach(() => vi.unstubAllEnvs());

/**
 * Call this after stubbing: the fields of the spec are filled when `instance` is first read. The
 * import is inside the function because one at the top of the file would keep a single copy for
 * all tests.
 */
async function freshSpec() {
  const { SpiderAppSpec } = await import('./app_spec');
  return SpiderAppSpec.instance;
}

/**
 * The storage prefix expected without a setting: the page's origin followed by the local store
 * path.
 */
const PREFIX = 'http://localhost/store/o';

describe('SpiderAppSpec default remote configuration', () => {
  it('holds exactly the 25 keys and their values', async () => {
    const defaults = (await freshSpec()).defaultRemoteConfig;
    // These two are compared as raw text. The first is empty, which JSON.parse refuses, and the
    // second would turn from the text "true" into a boolean and no longer match.
    const plain = new Set(['general_events_config', 'ios_review_version']);
    // The other values are parsed, so the comparison is by content and does not depend on spacing
    // or key order in the text.
    const values = Object.fromEntries(
      Object.entries(defaults).map(([key, text]) => [
        key,
        plain.has(key) ? text : JSON.parse(text),
      ]),
    );
    expect(values).toEqual({
      iads_config: {
        free_s: 600,
        validation: '3',
        scene: 'play|game_new|game_replay|game_new|game_win|g2home|win2h',
        retry_min_s: 10,
        retry_max_s: 600,
        amazon_enable: true,
        imp_gap_s: 60,
        sp_scene: 'game_new:60',
      },
      rads_config: { free_s: 120, validation: '1', amazon_enable: true },
      bads_config: { free_s: 300, validation: '1', amazon_enable: true },
      new_user_decks: {
        decks: [
          'FIRST',
          'YYXHD',
          'YYKKY',
          'YYJXB',
          'YYKEM',
          'YY3EK',
          'YYUA5',
          'YY98P',
          'YYYX8',
          'YYKD9',
        ],
        sp_decks: ['RS1fvr', 'SSLVC1', 'RS12ye', 'RS1d6k', 'RS10el', 'RS1km5', 'RS1050'],
      },
      collection_config: { entry: 'spider|solitaire' },
      props_config: {
        enable_props: '',
        initial_num: 10,
        reward_hint: 3,
        reward_undo: 3,
        global: true,
      },
      app_rater: { entry_enable: false, gap_days: 1, last_pop_gap_days: 7, validation: '13' },
      spider_config: { default_cf: 'cf_0003' },
      sp_daily_challenge: {
        game_win: 10,
        trophy_page_style: 'A',
        trophy_ob_value: '7,15',
        trophy_root: 'trophy.zip',
        prev_locked_enable: false,
      },
      sp_level_config: { profile_name: 'levels_v1.json' },
      sp_joker_config: { enable: true },
      analytics_config: { cap: 'firebase|facebook|tovu', init_delay_s: 10 },
      col_theme_config: {
        prefix: `${PREFIX}/collection%2Ftheme%2F`,
        config_file: 'collection_theme_230217.json',
        big_card: false,
      },
      general_events_config: '',
      page_style_config: { game_win_page: 'B', score_bar_size: 'S' },
      deployment_config: { keep_screen_on_duration_m: 10 },
      core_game_loop: { auto_complete: 'manual' },
      experience_config: { card_move_style: 'A' },
      level_curve: { draw1_enable: false },
      game_page_config: { landscape_style: 'S', portrait_style: 'S' },
      collect_card_audio: { style: 'A' },
      auto_complete_vib: { vib_gaps: 2, k_vib_type: 'light' },
      ios_review_version: 'true',
      att_guide_config: { enable: false },
      sp_daily_reward_config: { enable: false },
    });
    expect(Object.keys(defaults)).toHaveLength(25);
  });
});

describe('SpiderAppSpec build settings', () => {
  // An empty setting counts as absent, which is how the stub below removes the key.
  it('uses placeholders without build settings, and the app origin for the store', async () => {
    // The test build's own settings file gives a made-up SDK key; this case has none.
    vi.stubEnv('VITE_MAX_SDK_KEY_ANDROID', '');
    const spec = await freshSpec();
    expect(spec.details.storagePrefix).toBe(PREFIX);
    expect(spec.details.defaultCdnPrefix).toBe('');
    expect(spec.details.iosSppStoreUrl).toBe('');
    // There is no setting of its own for the bundle id; it repeats the package name.
    expect(spec.details.bundleId).toBe(spec.details.packageName);
    expect(spec.deployment.igcBalanceSecret).not.toBe(0);
    // Compared through `toJson`, as plain data, with the class taken from the current module copy.
    expect(spec.adsProfile.maxSdkKey.toJson()).toEqual(
      new (await import('../../../utils/ads_profile')).MaxSdkKey('', '').toJson(),
    );
    // Falling back to the local store is not silent: the warning names the variable in full, with
    // its VITE_ prefix. Only its presence is checked, because other missing settings may log as
    // well.
    expect(
      logs.some((r) => r.level === LogLevel.warning && r.message.includes('VITE_STORAGE_PREFIX')),
    ).toBe(true);
  });

  it('takes identifiers, addresses, tokens and the mask from the build settings', async () => {
    // Names are given without the VITE_ prefix, which the loop below adds. The event tokens cover
    // two milestones and have a space after the semicolon, which must not become part of the
    // second name.
    const settings: Record<string, string> = {
      SAAS_APP_ID: 'app-9',
      LINK_AUTHORITY: 'play.cards.test',
      STORAGE_PREFIX: 'https://files.cards.test/b/cards/o',
      DEFAULT_CDN_PREFIX: 'https://cdn.cards.test',
      STORE_URL: 'https://store.cards.test/app',
      POLICY_URL: 'https://cards.test/policy',
      TERMS_URL: 'https://cards.test/terms',
      SUPPORT_EMAIL: 'help@cards.test',
      PACKAGE_NAME: 'test.cards.spider',
      FACEBOOK_APP_ID: 'fb-9',
      IGC_BALANCE_SECRET: '123456789',
      ADJUST_APP_TOKEN: 'abcdefghijkl',
      ADJUST_EVENT_TOKENS: 'level_end_success_1:aaa111; level_end_success_30:zzz999',
    };
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(`VITE_${name}`, value);
    const spec = await freshSpec();
    // Compares the full set of details. "ios_spp_store_url" stays empty because no setting feeds
    // it, and "bundle_id" follows PACKAGE_NAME.
    expect(spec.details.toJson()).toEqual({
      saas_app_id: 'app-9',
      authority: 'play.cards.test',
      storage_prefix: 'https://files.cards.test/b/cards/o',
      default_cdn_prefix: 'https://cdn.cards.test',
      android_gp_url: 'https://store.cards.test/app',
      ios_spp_store_url: '',
      policy_url: 'https://cards.test/policy',
      terms_url: 'https://cards.test/terms',
      email_url: 'help@cards.test',
      package_name: 'test.cards.spider',
      bundle_id: 'test.cards.spider',
      facebook_app_id: 'fb-9',
    });
    // The setting is text and has to arrive as a number.
    expect(spec.deployment.igcBalanceSecret).toBe(123456789);
    // STORE_URL feeds two places, the app details and the ads profile, which have to agree.
    expect(spec.adsProfile.pubmaticAppStoreUrl).toBe('https://store.cards.test/app');
    // The storage prefix is also built into the default remote configuration, so the theme files
    // are looked for in the configured store.
    expect(JSON.parse(spec.defaultRemoteConfig.col_theme_config).prefix).toBe(
      'https://files.cards.test/b/cards/o/collection%2Ftheme%2F',
    );
    const adjust = spec.adjustProfile;
    expect([adjust.appToken, adjust.enabled]).toEqual(['abcdefghijkl', true]);
    expect(adjust.eventConverters.get('level_end_success_1')!({}).eventToken).toBe('aaa111');
    // The converter finds its token by event name; the parameters passed in make no difference to
    // it.
    expect(adjust.eventConverters.get('level_end_success_30')!({ x: 1 }).eventToken).toBe('zzz999');
  });
});

describe('attribution events', () => {
  it('gives 14 level milestones a token each and nothing else', async () => {
    const { spiderAdjustProfile } = await import('./attribution');
    // The second argument is the text of event tokens. Left empty, it must still leave every
    // milestone with a token.
    const profile = spiderAdjustProfile('abcdefghijkl', '');
    const names = [...profile.eventConverters.keys()];
    // Days of play do not matter here, only levels: each from 1 to 10, then every fifth up to 30,
    // which makes 10 + 4 = 14. The order is checked too.
    expect(names).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30].map((n) => `level_end_success_${n}`),
    ]);
    const events = names.map((name) => profile.eventConverters.get(name)!({ level: 3 }));
    // A set drops repeats, so a size of 14 means that no two milestones share a token.
    expect(new Set(events.map((e) => e.eventToken)).size).toBe(14);
    for (const event of events) {
      expect(event.eventToken).toMatch(/^[a-z0-9]{6}$/);
      // The level passed to each converter above is not forwarded with the event.
      expect(event.callbackParameters.size).toBe(0);
    }
  });

  // Three ways to be malformed: a level that is no milestone, a name without a token, and one
  // colon too many.
  it.each(['level_end_success_11:abc123', 'level_end_success_1', 'level_end_success_1:a:b'])(
    'logs and ignores the entry "%s"',
    async (entry) => {
      const { readEventTokens } = await import('./attribution');
      // The bad entry stands first, so finding the second token proves that reading goes on after
      // it.
      const tokens = readEventTokens(`${entry};level_end_success_2:bbb222`);
      expect(tokens.get('level_end_success_2')).toBe('bbb222');
      expect(tokens.has('level_end_success_11')).toBe(false);
      const errors = logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);
      // Comparing the whole list requires exactly one error, which quotes the entry as it was
      // given.
      expect(errors).toEqual([`[Attribution] ignored event token entry ${JSON.stringify(entry)}`]);
    },
  );
});
