// The value of every remote key until the server sends one; each is JSON text except the
// plain "ios_review_version" and the empty "general_events_config".
const json = (value: object) => JSON.stringify(value);

/**
 * The prefix goes only into "col_theme_config", where "/store/o" gives
 * "/store/o/collection%2Ftheme%2F". The plain "/" after it is added here, so it has to come
 * without one at its end; the slashes inside the object name stay written as "%2F". The result
 * ends in "%2F", ready for a file name to follow.
 */
export function spiderDefaultRemoteConfig(storagePrefix: string): Readonly<Record<string, string>> {
  // The freeze is shallow, which is enough because the values are strings. Number and text differ
  // inside the JSON: "free_s" is the number 600 while "validation" is the text "3", and a changed
  // value should keep its kind. Integers must also stay within the ranges of the models that read
  // them: integer_ranges.test.ts parses many of these entries and fails on a single warning, as a
  // "retry_min_s" of 0 would cause.
  return Object.freeze({
    iads_config: json({
      free_s: 600,
      validation: '3',
      scene: 'play|game_new|game_replay|game_new|game_win|g2home|win2h',
      retry_min_s: 10,
      retry_max_s: 600,
      amazon_enable: true,
      imp_gap_s: 60,
      sp_scene: 'game_new:60',
    }),
    rads_config: json({ free_s: 120, validation: '1', amazon_enable: true }),
    bads_config: json({ free_s: 300, validation: '1', amazon_enable: true }),
    new_user_decks: json({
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
    }),
    collection_config: json({ entry: 'spider|solitaire' }),
    props_config: json({
      enable_props: '',
      initial_num: 10,
      reward_hint: 3,
      reward_undo: 3,
      global: true,
    }),
    app_rater: json({ entry_enable: false, gap_days: 1, last_pop_gap_days: 7, validation: '13' }),
    spider_config: json({ default_cf: 'cf_0003' }),
    sp_daily_challenge: json({
      game_win: 10,
      trophy_page_style: 'A',
      trophy_ob_value: '7,15',
      trophy_root: 'trophy.zip',
      prev_locked_enable: false,
    }),
    sp_level_config: json({ profile_name: 'levels_v1.json' }),
    sp_joker_config: json({ enable: true }),
    analytics_config: json({ cap: 'firebase|facebook|tovu', init_delay_s: 10 }),
    col_theme_config: json({
      prefix: `${storagePrefix}/collection%2Ftheme%2F`,
      config_file: 'collection_theme_230217.json',
      big_card: false,
    }),
    general_events_config: '',
    page_style_config: json({ game_win_page: 'B', score_bar_size: 'S' }),
    deployment_config: json({ keep_screen_on_duration_m: 10 }),
    core_game_loop: json({ auto_complete: 'manual' }),
    experience_config: json({ card_move_style: 'A' }),
    level_curve: json({ draw1_enable: false }),
    game_page_config: json({ landscape_style: 'S', portrait_style: 'S' }),
    collect_card_audio: json({ style: 'A' }),
    auto_complete_vib: json({ vib_gaps: 2, k_vib_type: 'light' }),
    ios_review_version: 'true',
    att_guide_config: json({ enable: false }),
    sp_daily_reward_config: json({ enable: false }),
  });
}
