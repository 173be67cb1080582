// The six package catalogues together: which class a locale gets, their table files, their
// English texts and their accessors.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { activityCatalogue } from './activity/l10n/app_localizations';
import { AppStrings as ActivityStrings } from './activity/localizations/app_strings';
import { cardGameCatalogue } from './card_game/l10n/app_localizations';
import { AppStrings as CardGameStrings } from './card_game/localizations/app_strings';
import type { Locale } from './platform/l10n/locale';
import { Localizations, LocalizationsScope, prepareDelegates } from './platform/l10n/localizations';
import type { KeySpecs, PackageCatalogue } from './platform/l10n/package_catalogue';
import { lintTableFolder } from './platform/l10n/testing/table_lint';
import { klondikeCatalogue } from './solitaire_game/l10n/app_localizations';
import { AppStrings as KlondikeStrings } from './solitaire_game/localizations/app_strings';
import { spiderCatalogue } from './spider_game/l10n/app_localizations';
import { AppStrings as SpiderStrings } from './spider_game/localizations/app_strings';
import { unlockPuzzleCatalogue } from './unlock_puzzle/l10n/app_localizations';
import { AppStrings as UnlockPuzzleStrings } from './unlock_puzzle/localizations/app_strings';
import { widgetsCatalogue } from './widgets/localizations/l10n/app_localizations';
import { WidgetsStrings } from './widgets/localizations/widgets_strings';

/**
 * The folder of this test as an absolute path, so the table files are found whatever directory the
 * run starts from.
 */
const src = dirname(fileURLToPath(import.meta.url));

/**
 * The keys name the packages in the rows below and in ENGLISH, so a renamed key must change there
 * too. Each folder is relative to src and holds the package's table files.
 */
const packages: Record<string, { catalogue: PackageCatalogue<KeySpecs>; folder: string }> = {
  card_game: { catalogue: cardGameCatalogue, folder: 'card_game/l10n' },
  spider_game: { catalogue: spiderCatalogue, folder: 'spider_game/l10n' },
  solitaire_game: { catalogue: klondikeCatalogue, folder: 'solitaire_game/l10n' },
  unlock_puzzle: { catalogue: unlockPuzzleCatalogue, folder: 'unlock_puzzle/l10n' },
  activity: { catalogue: activityCatalogue, folder: 'activity/l10n' },
  widgets: { catalogue: widgetsCatalogue, folder: 'widgets/localizations/l10n' },
};

/**
 * Splits a name at its underscores. "zh_Hant_TW" has two parts after the language, so Hant is the
 * script and TW the country; "es" has none, and both stay undefined. A single part is taken as the
 * country, so "zh_Hans" puts Hans in countryCode, where it matches no variant and the lookup falls
 * back to the language.
 */
function locale(name: string): Locale {
  const [languageCode, ...rest] = name.split('_');
  const scriptCode = rest.length === 2 ? rest[0] : undefined;
  return { languageCode, scriptCode, countryCode: rest.at(-1) };
}

/**
 * Marks a row whose locale must be turned down; it takes the place of a class name suffix.
 */
const REFUSED = 'refused';

describe('the class a locale gets', () => {
  // The rows together fix the order of the lookup. Deprecated codes are replaced first, then a
  // class for language and country is sought, then one for the language alone. So "iw_IL" becomes
  // he_IL and gets HeIl, while "in_ID" becomes id_ID, finds no such variant and gets Id. The same
  // locale can differ by package: "zh_HK" is ZhHk in card_game but Zh in unlock_puzzle.
  it.each([
    // [package, locale, class or refusal, why]
    ['card_game', 'es_419', 'Es419', 'a variant'],
    ['card_game', 'es_MX', 'Es', 'a country without variant'],
    ['card_game', 'es', 'Es', 'a language never reaches a variant'],
    ['card_game', 'de_AT', 'De', 'a country without variant'],
    ['card_game', 'zh_HK', 'ZhHk', 'a variant'],
    ['card_game', 'zh_Hant_TW', 'ZhTw', 'the script is ignored'],
    ['card_game', 'zh_Hans', 'Zh', 'a script is no country'],
    ['card_game', 'in_ID', 'Id', 'deprecated language'],
    ['card_game', 'iw_IL', 'HeIl', 'deprecated language, then its variant'],
    ['card_game', 'my_BU', 'MyMm', 'deprecated country, then its variant'],
    ['card_game', 'mo', 'Ro', 'deprecated language'],
    ['card_game', 'tl_PH', 'Tl', 'tl stays tl'],
    ['card_game', 'fil', 'Fil', 'a three-letter language'],
    ['card_game', 'en_US', 'En', 'English has no variants'],
    ['card_game', 'no_NO', REFUSED, 'no is not turned into nb'],
    ['card_game', 'eo', REFUSED, 'not a language of the package'],
    ['spider_game', 'pt_BR', 'PtBr', 'a variant'],
    ['spider_game', 'ky_KG', 'KyKg', 'a variant'],
    ['spider_game', 'fr_BE', 'Fr', 'a country without variant'],
    ['solitaire_game', 'ms_MY', 'MsMy', 'a variant'],
    ['solitaire_game', 'es_AR', 'Es', 'a country without variant'],
    ['unlock_puzzle', 'zh_HK', 'Zh', 'only zh_CN and zh_TW are variants here'],
    ['unlock_puzzle', 'zh_CN', 'ZhCn', 'a variant'],
    ['unlock_puzzle', 'zh_Hant_TW', 'ZhTw', 'the script is ignored'],
    ['unlock_puzzle', 'es_419', 'Es', 'no Spanish variants here'],
    ['unlock_puzzle', 'iw', 'He', 'deprecated language'],
    ['unlock_puzzle', 'bg', REFUSED, 'a game language the package lacks'],
    ['unlock_puzzle', 'ms_MY', REFUSED, 'a game variant the package lacks'],
    ['activity', 'en_GB', 'En', 'English only'],
    ['activity', 'de', REFUSED, 'English only'],
    ['widgets', 'en', 'En', 'English only'],
    ['widgets', 'fr', REFUSED, 'English only'],
  ])('%s %s: %s (%s)', (name, localeName, expected) => {
    const { catalogue } = packages[name];
    // Kept as a function because a refused locale throws inside lookup, and toThrow has to make
    // the call itself to catch that.
    const choice = () => catalogue.lookup(locale(localeName)).className;
    if (expected === REFUSED) {
      // The message must name the locale as it was asked for, with its underscores, so "no_NO"
      // appears unchanged.
      expect(choice).toThrow(
        `AppLocalizations.delegate failed to load unsupported locale "${localeName}". ` +
          'This is likely an issue with the localizations generation tool. ' +
          'Please report this fault to the makers of the catalogue generator.',
      );
    } else {
      expect(choice()).toBe(`AppLocalizations${expected}`);
    }
    // isSupported has to agree with lookup: a locale accepted here but refused there would throw
    // while a scope loads. The widgets catalogue has no delegate, so the optional call gives
    // undefined for it whatever the locale.
    const accepted = catalogue.delegate?.isSupported(locale(localeName));
    expect(accepted).toBe(name === 'widgets' ? undefined : expected !== REFUSED);
  });

  // The counts are written out, so adding or dropping a locale fails here until the number is
  // changed on purpose.
  it.each([
    ['card_game', 119],
    ['spider_game', 119],
    ['solitaire_game', 119],
    ['unlock_puzzle', 41],
    ['activity', 1],
    ['widgets', 1],
  ])('%s has %i classes, all of them reachable', (name, count) => {
    const { catalogue } = packages[name];
    expect(catalogue.supportedLocales).toHaveLength(count);
    const classes = catalogue.supportedLocales.map((l) => catalogue.lookup(locale(l)).className);
    // A set drops duplicates, so its size equals the count only if no two supported locales end at
    // the same class. If a variant fell back to its language, card_game would give 118 classes for
    // its 119 locales.
    expect(new Set(classes).size).toBe(count);
  });
});

describe('table files', () => {
  it.each(Object.entries(packages))('%s: every file is well formed', (_, { catalogue, folder }) => {
    // The lint returns a list of findings, so comparing with an empty list makes a failure print
    // each of them.
    expect(lintTableFolder(catalogue, join(src, folder))).toEqual([]);
  });
});

// Written out here, not read from the table files, so a changed text fails.
const ENGLISH: Record<string, Record<string, string>> = {
  card_game: {
    statistics: 'Statistics',
    statisticCurrentWinningStreak: 'Current Winning Streak',
    statisticLongestWinningStreak: 'Longest Winning Streak',
    statisticWinsWithoutUndo: 'Wins Without Undo',
    statisticBestWinningTime: 'Best Winning Time',
    statisticAvgWinningTime: 'Avg Winning Time',
    statisticMostWinningTime: 'Most Winning Time',
    statisticBestWinningMoves: 'Best Winning Moves',
    statisticAvgWinningMoves: 'Avg Winning Moves',
    statisticMostWinningMoves: 'Most Winning Moves',
    statisticWeeklyBestScore: 'Weekly Best Score',
    statisticMonthlyBestScore: 'Monthly Best Score',
    statisticWeeklyBestTime: 'Weekly Best Time',
    statisticMonthlyBestTime: 'Monthly Best Time',
    statisticWeeklyBestMoves: 'Weekly Best Moves',
    statisticMonthlyBestMoves: 'Monthly Best Moves',
    gameMode: 'GAME MODE',
    nextDealEffect: 'This change will be applied in the next deal.',
    nextEffect: 'New settings will take effect in the next deal.',
    quickPlay: 'Quick Play',
    preference: 'PREFERENCE',
    orientation: 'Orientation',
    portrait: 'Portrait',
    landscape: 'Landscape',
    auto: 'Auto',
    autoHints: 'Auto Hints',
    autoComplete: 'Auto Complete',
    leftHandMode: 'Left Hand Mode',
    sound_effects: 'Sound Effects',
    vibration: 'Vibration',
    customize: 'Customization',
    howToPlay: 'How to Play',
    contact_us: 'Contact Us',
    volunteerTranslator: 'Contribute to Translate',
    information: 'INFORMATION',
    hint: 'Hint',
    undo: 'Undo',
    joker: 'Joker',
    time: 'Time',
    moves: 'Moves',
    score: 'Score',
    tutorial_title: 'Tutorial Deck',
    tutorial_skip: 'Skip',
    maxJokerToastOdd: 'Only 1 Joker can be used',
    play: 'Play',
  },
  spider_game: {
    spider: 'Spider',
    unrestricted_deal: 'Unrestricted Deal',
    unrestricted_deal_message:
      'With unrestricted deal, you can deal cards even when some of the tableaus are empty.',
    unrestricted_deal_toast:
      'Sorry, you need to fill in at least 1 card in each column before dealing cards.',
    settings_suits_number: 'Number of Suits',
    suit_number_1_message: 'In this beginner mode, the game is played with only one suit: Spades.',
    suit_number_2_message:
      'In this mode, the game is played with 2 suits: Spades and Hearts. You need to take color into account.',
    suit_number_4_message:
      'In this expert mode, the game is played with 4 suits: Spades, Hearts, Clubs, and Diamonds. You need to take both colors and symbols into account.',
    how_to_play_step_1:
      'The goal is to expose all cards and move them to the foundation piles by assembling 13 cards of the same suit from King to Ace.',
    how_to_play_step_2:
      'Cards facing up can be moved between the columns, by building runs of cards downward in decreasing rank, for example, 4-3-2-A, K-Q-J, etc.',
    how_to_play_step_3:
      'When you feel like it would help your game progress, you can deal ten cards at one time from the stock to the tableau.',
    how_to_play_step_4:
      'When a full suit of 13 cards is sorted, that card pile will be moved to the foundation. The game is won if all eight suits are played out.',
    statistic_best_score: 'Best Score',
    statistic_avg_score: 'Avg Score',
  },
  solitaire_game: {
    klondike: 'Klondike',
    threeDrawMode: '3 Draw Mode',
    standard: 'Standard',
    vegas: 'Vegas',
    vegasCumulative: 'Vegas Cumulative',
    vegasLimitTips:
      'According to Vegas Scoring, you can only go through the stock a limited number of times.',
    draw1: 'Draw1',
    draw3: 'Draw3',
    bestStandardScore: 'Best Standard Score',
    avgStandardScore: 'Avg Standard Score',
    bestVegasCumScore: 'Best Vegas Cum Score',
    how_to_play_step_1:
      'The goal is to move all cards to the foundation. Stacking them by suit from Aces to King. For example, A, 2, 3, and so on.',
    how_to_play_step_2:
      'Cards can be moved from column to column. In each column, the cards are arranged in order from largest to smallest. Alternating red and black.',
    how_to_play_step_3:
      'If the card below can\u2019t be moved, just click the card stock in the upper right corner, and more cards will be provided here to help you solve the problem!',
    how_to_play_step_4:
      'The sorting order on each foundation in the upper left corner is arranged according to: \u201cA-2-3-\u2026-Q-K\u201d',
  },
  unlock_puzzle: {
    play: 'Play',
    howToPlay: 'How to Play',
    selectToStart: 'Select a block to start the game',
    unlockAllToGetRewards: 'Unlock all blocks to get rewards',
    allEventsAreLimitedByTime: 'All events are limited by time',
    tapToContinue: 'Tap to Continue',
    eventEndsIn: 'Event Ends in',
    unlockPreviousPostCard: 'Unlock the previous postcard first',
    active: 'Active',
    continuePlay: 'Continue',
    completed: 'Completed',
    nextPostCard: 'Next Postcard',
    joinEvent: 'Join the event, solve puzzles, and earn unique rewards!',
    eventsEnd: 'As this event ends, a new story awaits you!',
    seeYou: 'See you',
    timeIsUp: 'Time is up!',
    goodJob: 'Good Job!',
    unlockAllPuzzleWithReward: 'Enjoy your well-deserved reward!',
    unlockAllPuzzle: "You've unlocked all puzzles!\\nThe reward is now yours!",
  },
  activity: {
    ok: 'OK',
  },
  widgets: {
    settings: 'Settings',
    privacyPolicy: 'Privacy Policy',
    termsOfService: 'Terms of Service',
  },
};

/**
 * Long enough to show that an argument is inserted whole, with no cut or wrap.
 */
const LONG = 'x'.repeat(400);

describe('English texts', () => {
  // One test per package, with ENGLISH as the source of the expected texts.
  it.each(Object.entries(ENGLISH))('%s', (name, texts) => {
    const en = packages[name].catalogue.english() as Record<string, unknown>;
    // Keeps the keys that are plain texts. A key that takes an argument, such as suit_number, has
    // no entry in ENGLISH and is checked by its own tests below.
    const getters = Object.entries(packages[name].catalogue.keys).filter(([, s]) => s === 'text');
    // Reads each text through its getter and compares whole objects, so the check works in both
    // directions: a text added to the catalogue fails until ENGLISH has it, and a key that ENGLISH
    // lists but the catalogue has lost fails as well.
    expect(Object.fromEntries(getters.map(([key]) => [key, en[key]]))).toEqual(texts);
  });

  // These characters are easily changed by an editor or a conversion of the table files, and the
  // result would look almost the same on screen.
  it('keeps the typographic marks and the literal line-break marker', () => {
    const klondike = klondikeCatalogue.english();
    // The apostrophe must be the curly one, U+2019; the plain ASCII one would fail.
    expect(klondike.how_to_play_step_3).toContain('can\u2019t');
    expect(klondike.how_to_play_step_4.endsWith('\u201cA-2-3-\u2026-Q-K\u201d')).toBe(true);
    const marker = unlockPuzzleCatalogue.english().unlockAllPuzzle;
    // In source text '\\n' is two characters, a backslash and the letter n. Splitting at that pair
    // must give exactly the two sentences, so the marker occurs once and has no blanks around it.
    expect(marker.split('\\n')).toEqual([
      "You've unlocked all puzzles!",
      'The reward is now yours!',
    ]);
    // A real line feed would mean that the marker had been unescaped while the table was read.
    expect(marker).not.toContain('\n');
  });

  // An empty argument leaves the blank at the end, as in "Daily Challenge ", so nothing is
  // trimmed. The Joker text has no singular form: 1 gives "Max 1 Jokers can be used". The largest
  // row is Number.MAX_SAFE_INTEGER, which must appear in full, without grouping marks or an
  // exponent.
  it.each([
    // [method, argument, text]
    ['dailyTipText', '', 'Daily Challenge '],
    ['dailyTipText', LONG, `Daily Challenge ${LONG}`],
    ['eventsTips', '', 'Events Deal '],
    ['eventsTips', LONG, `Events Deal ${LONG}`],
    ['maxJokerToastPlural', 0, 'Max 0 Jokers can be used'],
    ['maxJokerToastPlural', 1, 'Max 1 Jokers can be used'],
    ['maxJokerToastPlural', 9007199254740991, 'Max 9007199254740991 Jokers can be used'],
  ])('card game %s(%j)', (method, argument, text) => {
    // The cast allows a method to be picked by the name in the row; its declared type would not
    // accept a plain string as an index.
    const en = cardGameCatalogue.english() as unknown as Record<string, (a: unknown) => string>;
    expect(en[method](argument)).toBe(text);
  });

  // The count goes in as plain digits, so 1234567890 has no thousands separators, and "Suit(s)"
  // stays the same for each number.
  it.each([
    [0, '0 Suit(s)'],
    [1, '1 Suit(s)'],
    [4, '4 Suit(s)'],
    [1234567890, '1234567890 Suit(s)'],
  ])('Spider suit_number(%i)', (count, text) => {
    expect(spiderCatalogue.english().suit_number(count)).toBe(text);
  });
});

describe('package accessors', () => {
  // Each accessor keeps the class it first hands out, which is state shared by all the tests in
  // this group.
  const accessors = [
    CardGameStrings,
    SpiderStrings,
    KlondikeStrings,
    ActivityStrings,
    WidgetsStrings,
    UnlockPuzzleStrings,
  ];
  // Both steps are needed. Without the reset an accessor would go on answering in the language of
  // an earlier test, and without clearing the current scope the next test could start in a
  // leftover locale.
  afterEach(() => {
    Localizations.setCurrent(null);
    accessors.forEach((accessor) => accessor.resetForTest());
  });

  // Makes a scope for the locale the current one, as the running app would have it. It loads
  // synchronously, so texts that need preparation must be ready before the call.
  function enter(name: string): void {
    // flatMap drops a catalogue without a delegate by returning an empty list for it, which leaves
    // widgets out of the scope.
    const delegates = Object.values(packages).flatMap(({ catalogue }) =>
      catalogue.delegate ? [catalogue.delegate] : [],
    );
    Localizations.setCurrent(LocalizationsScope.load(locale(name), delegates));
  }

  it('give each package its class of the first scope and keep it', () => {
    // One locale shows three outcomes. The three card games have a zh_HK variant, the puzzle falls
    // back to Zh, and the last two answer in English: activity because it refuses Chinese, widgets
    // because it has no delegate in the scope.
    enter('zh_Hant_HK');
    const first = [
      CardGameStrings.get(),
      SpiderStrings.get(),
      KlondikeStrings.get(),
      UnlockPuzzleStrings.of(),
      ActivityStrings.get(),
      WidgetsStrings.get(),
    ];
    expect(first.map((c) => c.className)).toEqual([
      'AppLocalizationsZhHk',
      'AppLocalizationsZhHk',
      'AppLocalizationsZhHk',
      'AppLocalizationsZh',
      'AppLocalizationsEn',
      'AppLocalizationsEn',
    ]);
    enter('de');
    // toBe compares identity, so the accessor must return the very object from the first scope.
    // Entering "de" changes nothing for an accessor that has already answered, although both
    // packages asked here have German.
    expect(CardGameStrings.get()).toBe(first[0]);
    expect(UnlockPuzzleStrings.of()).toBe(first[3]);
  });

  // [locale, statistics row, suit choice of 2, Klondike scoring choice, the puzzle's Play]
  it.each([
    ['de_DE', 'Beste Siegeszeit', '2 Farbe(n)', 'Vegas', 'Spielen'],
    ['ar', 'أفضل وقت للفوز', '2 شكل/أشكال', 'فيغاس', 'العب'],
    ['fa', 'بهترین زمان برد', '2 خال', 'وگاس', 'بازی'],
    ['es_ES', 'Mejor tiempo en ganar', '2 palo(s)', 'vegas', 'Jugar'],
    ['es_US', 'Mejor tiempo en ganar', '2 palo(s)', 'Las Vegas', 'Jugar'],
    ['es_MX', 'Mejor tiempo de victoria', '2 palo(s)', 'Las Vegas', 'Jugar'],
    ['bg', 'Най-добро време за победа', '2 боя(и)', 'Вегас', 'Play'],
    ['ja_JP', '最短勝利時間', '2着のスーツ', 'ベガス', '遊びます'],
    ['fr_CA', 'Meilleur temps gagnant', '2 sorte(s)', 'Las Vegas', 'Jouer'],
    ['ms_MY', 'Masa Kemenangan Terbaik', '2 Jenis Sut', 'Vegas', 'Play'],
    ['pt_BR', 'Melhor tempo de vitória', '2 naipe(s)', 'Vegas', 'Jogar'],
    ['ru_RU', 'Лучшее время победы', '2 масти', 'Вегас', 'Играть'],
    ['zh', '最佳獲勝時間', '2 種花色', '拉斯維加斯', '開始'],
    ['zh_CN', '最佳获胜时间', '2 种花色', '拉斯维加斯', '开始'],
    ['zh_HK', '最佳獲勝時間', '2 種花色', '拉斯維加斯', '開始'],
    ['zh_TW', '最佳獲勝時間', '2 種花色', '拉斯維加斯', '開始'],
    ['th', 'เวลาชนะที่ดีที่สุด', '2 ดอก', 'เวกัส', 'เล่น'],
    ['uk', 'Найкращий час перемоги', '2 масті', 'Vegas', 'Грати'],
    ['ta_IN', 'சிறந்த வெற்றி நேரம்', '2 சூட்கள்', 'வேகாஸ்', 'Play'],
  ])(
    'give %s its own texts after the locale is prepared',
    async (name, row, suits, vegas, play) => {
      const delegates = Object.values(packages).flatMap(({ catalogue }) =>
        catalogue.delegate ? [catalogue.delegate] : [],
      );
      // Preparation is asynchronous and has to finish before enter, which cannot wait for it. The
      // accessors keep their first class, so the order cannot be made good afterwards within one
      // test.
      await prepareDelegates(locale(name), delegates);
      enter(name);
      // One text from each package shows that each reads its own table for the locale. With
      // "es_ES" the Klondike choice is "vegas" and with "es_US" it is "Las Vegas", so a variant
      // that fell back to the wrong class would show. For "bg" and "ms_MY" the puzzle refuses the
      // locale, and its last value is the English "Play".
      expect([
        CardGameStrings.get().statisticBestWinningTime,
        SpiderStrings.get().suit_number(2),
        KlondikeStrings.get().vegas,
        UnlockPuzzleStrings.of().play,
      ]).toEqual([row, suits, vegas, play]);
    },
  );

  // An accessor does not pass on the refusal that lookup throws for such a locale. The puzzle and
  // activity delegates both turn "bg" down, yet their accessors answer with English texts.
  it('answer English in a language the package lacks', () => {
    enter('bg');
    expect([UnlockPuzzleStrings.of().play, ActivityStrings.get().ok]).toEqual(['Play', 'OK']);
    // widgets gets to English by another way: it has no delegate to accept or refuse a locale, so
    // the scope's language plays no part.
    expect(WidgetsStrings.get().privacyPolicy).toBe('Privacy Policy');
  });
});
