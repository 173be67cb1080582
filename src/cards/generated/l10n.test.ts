/*
 * Pins the English text of every key and the way S reaches the catalogue. Two literal tables list
 * the keys that have a member on S and those that have none; they are compared with READ_KEYS and
 * UNREAD_KEYS, so adding, removing or moving a key means changing a row here too. The first block
 * reads the members through one S, with English loaded before each case. The second loads other
 * locales and puts S into localisation scopes; it has no reset of its own, so its cases must not
 * assume which locale is current.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsScope } from '../../platform/l10n/localizations';
import { READ_KEYS, UNREAD_KEYS } from '../l10n/app_keys';
import { AppStrings } from '../l10n/app_strings';
import { appCatalogue } from './intl/messages_all';
import { AppLocalizationDelegate, S, SUPPORTED_LOCALES } from './l10n';

// Every read key: [member, sample value or none, English text].
const GOLDEN: readonly (readonly [string, string | number | undefined, string])[] = [
  ['ok', undefined, 'OK'],
  ['cancel', undefined, 'Cancel'],
  ['continueText', undefined, 'Continue'],
  ['new_deal', undefined, 'New Game'],
  ['restart', undefined, 'Restart'],
  ['next', undefined, 'Next'],
  ['done', undefined, 'Done'],
  ['collect', undefined, 'Collect'],
  ['claim', undefined, 'Claim'],
  ['unlock', undefined, 'Unlock'],
  ['set', undefined, 'Set'],
  ['reset', undefined, 'Reset'],
  ['replay', undefined, 'Replay'],
  ['loading', undefined, 'Loading'],
  ['gotoPlay', undefined, 'Go to play'],
  ['typeHere', undefined, 'Type here'],
  ['comingSoon', undefined, 'Coming soon'],
  ['congrats', undefined, 'Congrats!'],
  ['congratulations', undefined, 'Congratulations!'],
  ['abandonOldDeal', undefined, 'Do you want to abandon the old deal?'],
  ['restoreDeckDialogTitle', undefined, 'Do you want to continue the uncompleted random deal?'],
  ['dailyUnlockToast', 3, '3 Wins left to unlock the Daily Challenge!'],
  ['gameComingSoon', undefined, 'The mode is coming soon.'],
  ['chooseGame', undefined, 'Choose a game'],
  ['dailyDeal', undefined, 'Daily deal'],
  ['you', undefined, 'You'],
  ['best', undefined, 'Best'],
  ['beatRank', '97.3', 'You beat 97.3 of players for time!'],
  ['statisticDailyBest', undefined, 'Daily Best'],
  ['statisticWeeklyBest', undefined, 'Weekly Best'],
  ['statisticMonthlyBest', undefined, 'Monthly Best'],
  ['statisticCareerBest', undefined, 'Career Best'],
  ['levelWon', undefined, 'Congratulations You Won'],
  ['youGotWinningStreak', 5, 'You got 5 Winning Streak!'],
  ['levelGotBestMoves', undefined, 'You got new best moves!'],
  ['levelGotBestTimes', undefined, 'You got new best time!'],
  ['levelGotBestScores', undefined, 'You got new best scores!'],
  ['levelDailyWon', '12/31/2024', 'Daily 12/31/2024 completed!'],
  ['noMoreMoves', undefined, 'No More Moves'],
  ['dialogNoMoveContentText', undefined, 'There are no more moves available in this game.'],
  ['noMoreMoveDealId', '1024-77', 'Random deal, 1024-77'],
  ['dialogNoMoveJokerContentTextNew', undefined, 'Use a Joker card to keep your winning streak!'],
  ['playJoker', undefined, 'Play Joker'],
  [
    'dialogNoMoveJokerTipText',
    undefined,
    'You can place any cards on the Joker or place the Joker on any piles in tableau columns.',
  ],
  ['dialogUndoJokerTitle', undefined, 'Undo Joker?'],
  [
    'dialogUndoJokerContentText',
    undefined,
    'Undoing will result in the permanent loss of the single-use Joker card.',
  ],
  ['confirmUndo', undefined, 'Confirm Undo'],
  ['tutorialCompletedTitle', undefined, 'Excellent!'],
  [
    'tutorialCompletedText',
    undefined,
    "Congratulations, you completed the tutorial! Now let's start a new random game!",
  ],
  ['level', undefined, 'Level'],
  ['levelUp', undefined, 'Level Up!'],
  ['levelReached', undefined, "You've reached"],
  ['newTitleEarned', undefined, 'New Title Earned:'],
  ['levelCount', 7, 'Level 7'],
  ['levelShort', 7, 'Lv.7'],
  ['earnStars', undefined, 'Earn Stars'],
  ['titleDes', undefined, 'Win deals to get stars. Earn \nenough stars to reach a higher level.'],
  ['levelBeginner', undefined, 'Beginner'],
  ['novice', undefined, 'Novice'],
  ['levelRecruit', undefined, 'Recruit'],
  ['initiate', undefined, 'Initiate'],
  ['levelEnthusiast', undefined, 'Enthusiast'],
  ['levelApprentice', undefined, 'Apprentice'],
  ['disciple', undefined, 'Disciple'],
  ['journeyman', undefined, 'Journeyman'],
  ['levelGraduate', undefined, 'Graduate'],
  ['levelAficionado', undefined, 'Aficionado'],
  ['connoisseur', undefined, 'Connoisseur'],
  ['levelTalented', undefined, 'Talented'],
  ['levelSkilled', undefined, 'Skilled'],
  ['adept', undefined, 'Adept'],
  ['artisan', undefined, 'Artisan'],
  ['levelSeasoned', undefined, 'Seasoned'],
  ['levelSpecialist', undefined, 'Specialist'],
  ['virtuoso', undefined, 'Virtuoso'],
  ['levelExpert', undefined, 'Expert'],
  ['elite', undefined, 'Elite'],
  ['levelVeteran', undefined, 'Veteran'],
  ['levelPro', undefined, 'Pro'],
  ['levelCardShark', undefined, 'Card Shark'],
  ['maestro', undefined, 'Maestro'],
  ['mentor', undefined, 'Mentor'],
  ['tovu', undefined, 'Tovu'],
  ['levelGenius', undefined, 'Genius'],
  ['levelMaster', undefined, 'Master'],
  ['magician', undefined, 'Magician'],
  ['savant', undefined, 'Savant'],
  ['wizard', undefined, 'Wizard'],
  ['scholar', undefined, 'Scholar'],
  ['professor', undefined, 'Professor'],
  ['levelSuperstar', undefined, 'Superstar'],
  ['levelAce', undefined, 'Ace'],
  ['archmage', undefined, 'Archmage'],
  ['eminence', undefined, 'Eminence'],
  ['luminary', undefined, 'Luminary'],
  ['oracle', undefined, 'Oracle'],
  ['sage', undefined, 'Sage'],
  ['levelChampion', undefined, 'Champion'],
  ['themeLevelUnlockMessage', 12, 'Reach Level 12 to unlock!'],
  ['dailyChallenge', undefined, 'Daily Challenge'],
  ['dailyUnlockDialogMessage', undefined, "Well done! You've unlocked the Daily Challenge!"],
  ['dailyCheckItOut', undefined, 'Check it out'],
  [
    'goldenTips',
    'March 2025',
    'You have completed all Daily Challenges for March 2025 and earned the Gold Trophy!',
  ],
  ['daily', undefined, 'Daily'],
  ['events', undefined, 'Events'],
  ['eventEnd', undefined, 'The end'],
  ['monthly_prizes', undefined, 'Monthly Prizes'],
  ['awards', undefined, 'Awards'],
  ['awards_wins', 31, '31 wins'],
  ['dailyReward', undefined, 'Daily Rewards'],
  ['dailyRewardSummary', undefined, 'Missing a day will reset your progress.'],
  ['reward', undefined, 'Rewards'],
  ['nextRewardIn', undefined, 'Next Rewards in:'],
  ['tapToOpenGift', undefined, 'Tap to open a gift!'],
  ['gotStar', 2, 'You got 2 stars!'],
  ['gotJoker', 1, 'Congrats! You got 1 joker!'],
  ['gotJokers', 3, 'Congrats! You got 3 jokers!'],
  ['settings_modes', undefined, 'MODES'],
  ['resetStats', undefined, 'Reset Stats'],
  ['resetStatsDialogTitle', 'Spider 2 Suits', 'Reset statistics for Spider 2 Suits?'],
  ['wins', undefined, 'Wins'],
  ['losses', undefined, 'Losses'],
  ['theme', undefined, 'Themes'],
  ['themeBackground', undefined, 'Background'],
  ['themeCardBack', undefined, 'Card Back'],
  ['themeCardFace', undefined, 'Card Face'],
  ['themePreview', undefined, 'Preview'],
  ['processing', undefined, "Processing! Please don't leave this page!"],
  ['howRatingUs', undefined, 'How would you rate us?'],
  ['thankYou', undefined, 'Thank you 😁'],
  [
    'leaveYourOpinion',
    undefined,
    'Please leave your opinion. \nIt will help us make the game better!',
  ],
  ['sorryHearThat', undefined, 'Sorry to hear that 😭'],
  ['whatWrong', undefined, "Please tell us what's wrong. \nIt will help us make the game better!"],
  ['writeAComment', undefined, 'Write a comment'],
  ['submit', undefined, 'Submit'],
  ['ratingIOSThankYou', undefined, 'Thank you'],
  ['ratingIOSThankYouSummary', undefined, 'Your support really means a lot.'],
];

// The keys without a member: [key, English text].
const UNREAD: readonly (readonly [string, string])[] = [
  ['accept', 'Accept'],
  ['allow', 'Allow'],
  [
    'attFirstSummary',
    "By clicking '#ACCEPT', you agree to our #TERMS and acknowledge the applicability of our #PRIVACY.",
  ],
  [
    'attSecondSummary',
    "Next, you will see a pop-up. Click '#ALLOW' to enhance your ad experience and help this game stay free!",
  ],
  [
    'bronzeTips',
    'Congrats, you won the Bronze Trophy! Complete more Daily Challenges to win more trophies!',
  ],
  ['silverTips', 'You won the Silver Trophy! Want to get the Gold one? Keep going!'],
  ['daily_puzzle', 'Daily Puzzle'],
  ['featureComingSoon', 'This feature is coming soon, please stay tuned.'],
  ['goingStore', 'Please rate us on Google Play!\nRatings are very important to us!'],
  ['levelGrandmaster', 'Grandmaster'],
  ['levelLegend', 'Legend'],
  [
    'levelSystemUpgraded',
    'We have updated the level system and upgraded your level according to your playing situation',
  ],
  ['main', 'Main'],
  ['nextDeal', 'Next Deal'],
  ['privacyPolicy', 'Privacy Policy'],
  ['termsOfService', 'Terms of Service'],
  ['retry', 'Retry'],
  ['settings', 'Settings'],
  ['settingsCustomize', 'CUSTOMIZE'],
  ['solved', 'Solved'],
  ['tutorialChooseGameTitle', 'Which game do you want to start with?'],
  ['warmWelcome', 'Warm Welcome!'],
];

/**
 * GOLDEN names members as plain strings, so S is viewed as a record of unknown entries. A member
 * that takes a value is a function and is called with texts as this; a plain text is returned as
 * it stands and value goes unused.
 */
function read(texts: S, member: string, value: string | number | undefined): string {
  const entry = (texts as unknown as Record<string, unknown>)[member];
  return typeof entry === 'function'
    ? (entry as (v: unknown) => string).call(texts, value)
    : (entry as string);
}

describe('S in English', () => {
  // Created while Vitest collects the tests, before any beforeEach has run, and shared by the
  // cases of this block.
  const texts = AppStrings.get();
  // A case below loads another locale into the shared catalogue.
  beforeEach(() => S.load({ languageCode: 'en' }));

  it('has the 137 read keys, 14 of them with a value, and 22 unread ones', () => {
    const members = Object.keys(READ_KEYS);
    // Any spec other than 'text' marks a key that takes a value, such as levelShort with its
    // level.
    expect([
      members.length,
      members.filter((k) => READ_KEYS[k as keyof typeof READ_KEYS] !== 'text').length,
    ]).toEqual([137, 14]);
    // Sorting both sides leaves only membership to compare, and a key listed twice still fails
    // because the lists then differ in length. UNREAD_KEYS is copied first, since sort would
    // reorder the shared array; members is a fresh array from Object.keys and can be sorted in
    // place.
    expect([GOLDEN.map(([key]) => key).sort(), UNREAD.map(([key]) => key).sort()]).toEqual([
      members.sort(),
      [...UNREAD_KEYS].sort(),
    ]);
  });

  it.each(GOLDEN)('%s(%s) is %j', (member, value, text) => {
    // A row with a value tests the placeholder too: levelCount with 7 has to give "Level 7", and
    // noMoreMoveDealId takes its string "1024-77" as it is.
    expect(read(texts, member, value)).toBe(text);
  });

  it.each(UNREAD)('%s has no member; its table text is %j', (key, text) => {
    // The in operator also looks along the prototype chain, so a getter or method declared on the
    // class would be found.
    expect(key in texts).toBe(false);
    // The table still holds the text, which the catalogue gives by key. The cast is needed because
    // UNREAD types its keys as plain strings.
    expect(appCatalogue.read(key as (typeof UNREAD_KEYS)[number])).toBe(text);
  });

  it('keeps the emoji whole and a line break as one line feed', () => {
    // Spreading a string goes by code points. The emoji takes two UTF-16 units, so at(-1) on the
    // string itself would give half of it.
    expect([...texts.thankYou].at(-1)).toBe('😁');
    // The space before the break belongs to the text. A carriage return would stay at the end of
    // the first part and fail the comparison.
    expect(texts.titleDes.split('\n')).toEqual([
      'Win deals to get stars. Earn ',
      'enough stars to reach a higher level.',
    ]);
  });

  // The two directives work in the type check: each reports an error itself once the line under it
  // compiles. Vitest only strips the types, so the expectations also run and show what an untyped
  // caller gets: undefined for the missing member, and level 0 for the string "7".
  it('checks members at compile time', () => {
    // @ts-expect-error no member for a key no screen reads
    expect(texts.accept).toBeUndefined();
    // @ts-expect-error a level is a number
    expect(texts.levelShort('7')).toBe('Lv.0');
  });
});

describe('S loading and scopes', () => {
  it('answers English for a registered locale without its table file, and from every S', async () => {
    // de_DE is among the registered names, so the load makes it current even though the texts stay
    // English.
    const loaded = await S.load({ languageCode: 'de', countryCode: 'DE' });
    // loaded, with a value, and a newly made S, without one, read the same catalogue.
    expect([appCatalogue.currentLocale, loaded.levelShort(12), new S().ok]).toEqual([
      'de_DE',
      'Lv.12',
      'OK',
    ]);
    // Each call makes a new S, so instances must not be compared by identity; what they share is
    // the catalogue.
    expect(AppStrings.get()).not.toBe(AppStrings.get());
  });

  it('lists the 78 locales, English first', () => {
    expect(SUPPORTED_LOCALES).toHaveLength(78);
    // TABLE_NAMES is alphabetical and has "en" further down; here it is moved to the front and the
    // rest follow from "af" on.
    expect(SUPPORTED_LOCALES.slice(0, 3)).toEqual([
      { languageCode: 'en' },
      { languageCode: 'af' },
      { languageCode: 'am' },
    ]);
    // The name "zh_TW" has become a language and a country. toContainEqual compares by content,
    // since the list holds objects.
    expect(SUPPORTED_LOCALES).toContainEqual({ languageCode: 'zh', countryCode: 'TW' });
  });

  it('is held by a scope of a table language; S.of fails and S.maybeOf is null elsewhere', () => {
    // There is no table for de_AT and none for plain de, yet the scope gets an S, because de_DE
    // shows that the language is covered. The scope is used at once, without await.
    const german = LocalizationsScope.load({ languageCode: 'de', countryCode: 'AT' }, [
      AppLocalizationDelegate,
    ]);
    // No table name starts with "eo", so the delegate puts no S into this scope.
    const esperanto = LocalizationsScope.load({ languageCode: 'eo' }, [AppLocalizationDelegate]);
    expect(S.of(german)).toBeInstanceOf(S);
    // Having no scope at all, null, is answered like a scope without an S.
    expect([S.maybeOf(esperanto), S.maybeOf(null)]).toEqual([null, null]);
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => S.of(esperanto)).toThrow('S.of: no S in this localisation scope');
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});
