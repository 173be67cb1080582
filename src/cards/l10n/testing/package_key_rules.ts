// What the package tables keep whatever their language: the keys of each country table, the
// texts that stay English, and the texts written exactly as given.
// A country absent from its package's list has no table.
import { CARD_GAME_KEYS } from '../../../card_game/l10n/keys';
import { KLONDIKE_KEYS } from '../../../solitaire_game/l10n/keys';
import { SPIDER_KEYS } from '../../../spider_game/l10n/keys';
import { UNLOCK_PUZZLE_KEYS } from '../../../unlock_puzzle/l10n/keys';

const words = (keys: string) => keys.trim().split(/\s+/);
const allBut = (keys: object, but: string) =>
  Object.keys(keys).filter((key) => !words(but).includes(key));
const steps = 'how_to_play_step_1 how_to_play_step_2 how_to_play_step_3 how_to_play_step_4';

export const COUNTRY_KEYS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  card_game: {
    es_ES: words(`play nextDealEffect statisticBestWinningTime statisticWinsWithoutUndo
      statisticAvgWinningTime statisticMostWinningMoves statisticLongestWinningStreak
      statisticAvgWinningMoves maxJokerToastPlural time moves quickPlay leftHandMode auto joker
      contact_us autoComplete`),
    es_US: words(`statisticCurrentWinningStreak nextDealEffect statisticBestWinningTime
      statisticMostWinningMoves statisticLongestWinningStreak statisticMostWinningTime contact_us
      howToPlay`),
    fr_CA: words(`statisticBestWinningMoves nextDealEffect statisticBestWinningTime
      statisticWinsWithoutUndo statisticAvgWinningTime undo statisticMostWinningMoves
      statisticLongestWinningStreak statisticMostWinningTime statisticAvgWinningMoves
      maxJokerToastPlural moves autoComplete statisticWeeklyBestMoves maxJokerToastOdd
      statisticMonthlyBestMoves`),
    ms_MY: words(`tutorial_skip statisticCurrentWinningStreak statisticBestWinningMoves
      statisticWinsWithoutUndo statisticAvgWinningTime statisticLongestWinningStreak
      statisticMostWinningTime statisticAvgWinningMoves statistics moves vibration leftHandMode
      preference autoHints sound_effects contact_us score`),
    pt_BR: words(`statisticWeeklyBestScore statisticMonthlyBestScore statisticMonthlyBestTime
      statisticWeeklyBestMoves statisticMonthlyBestMoves`),
    zh_CN: allBut(CARD_GAME_KEYS, 'hint leftHandMode sound_effects volunteerTranslator'),
    zh_HK: ['statisticMonthlyBestMoves'],
  },
  spider_game: {
    es_ES: words(`${steps} suit_number_1_message suit_number_2_message suit_number_4_message
      settings_suits_number unrestricted_deal unrestricted_deal_message unrestricted_deal_toast
      statistic_avg_score`),
    es_US: words(`how_to_play_step_3 settings_suits_number statistic_avg_score
      statistic_best_score suit_number_1_message`),
    fr_CA: words(`how_to_play_step_2 how_to_play_step_3 how_to_play_step_4 suit_number
      suit_number_1_message suit_number_2_message suit_number_4_message settings_suits_number
      unrestricted_deal unrestricted_deal_message unrestricted_deal_toast`),
    ms_MY: words(`how_to_play_step_1 how_to_play_step_2 how_to_play_step_4 suit_number
      suit_number_4_message statistic_best_score unrestricted_deal_toast`),
    zh_CN: allBut(SPIDER_KEYS, 'statistic_best_score'),
  },
  solitaire_game: {
    es_ES: words(`avgStandardScore bestVegasCumScore draw1 draw3 ${steps} threeDrawMode vegas
      vegasCumulative vegasLimitTips`),
    es_US: words(`bestStandardScore bestVegasCumScore how_to_play_step_1 how_to_play_step_2
      how_to_play_step_4 vegasCumulative vegasLimitTips`),
    fr_CA: words(`bestStandardScore bestVegasCumScore draw3 ${steps} threeDrawMode
      vegasCumulative vegasLimitTips`),
    ms_MY: words(`avgStandardScore draw1 draw3 ${steps} standard threeDrawMode`),
    zh_CN: Object.keys(KLONDIKE_KEYS),
  },
  unlock_puzzle: {
    zh_CN: Object.keys(UNLOCK_PUZZLE_KEYS),
  },
};

/** Texts that every table of a package keeps in English. */
export const ALWAYS_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  card_game: ['volunteerTranslator'],
};

/** Texts written exactly as given, by package, locale and key. */
export const QUOTED: Readonly<Record<string, Readonly<Record<string, Record<string, string>>>>> = {
  card_game: {
    ms_MY: { tutorial_skip: 'Skip' },
  },
  spider_game: {
    ja: { suit_number: '{count}着のスーツ' },
    ky: { spider: 'Spider' },
    pt: { spider: 'Spider' },
  },
  solitaire_game: {
    es: { vegas: 'Las Vegas' },
    es_ES: { vegas: 'vegas' },
    fr: { vegas: 'Las Vegas' },
    it: { vegas: 'Las Vegas' },
    ko: { draw3: '3장 뽑기', threeDrawMode: '3장 뽑기' },
    ky: {
      draw1: 'Draw1',
      draw3: 'Draw3',
      vegas: 'Vegas',
      vegasCumulative: 'Vegas Cumulative',
      bestVegasCumScore: 'Best Vegas Cum Score',
    },
    lo: { klondike: 'Klondike', vegas: 'Vegas' },
    my: { klondike: 'Klondike', vegas: 'Vegas' },
    mr: { klondike: 'Klondike' },
    ne: { klondike: 'Klondike' },
    ms: { standard: 'Piawai' },
    ms_MY: { standard: 'Standard' },
    uk: { vegas: 'Vegas' },
    zu: { klondike: 'Klondike', vegas: 'Vegas', bestVegasCumScore: 'Best Vegas Cum Score' },
    km: { klondike: 'Klondike' },
  },
  unlock_puzzle: {
    de: { play: 'Spielen', howToPlay: 'Wie man spielt' },
    it: { play: 'Giocare', howToPlay: 'Come Giocare' },
    ja: { play: '遊びます' },
    nb: { play: 'Spill' },
    ru: { play: 'Играть' },
    zh: { completed: '已完成', goodJob: '做得好！' },
    zh_CN: { completed: '已完成', goodJob: '做得好！' },
  },
};
