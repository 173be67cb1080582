// How each day card of the seven-day dialog looks for a progress.
import type {
  DailyNodeModel,
  DailyProcessTotalModel,
} from '../../../services/daily_reward/daily_process_model';

export enum CardState {
  claimed = 'claimed',
  today = 'today',
  other = 'other',
  gold = 'gold',
}

export interface CardColors {
  /** Band, bottom to top. */
  readonly band: readonly [number, number];
  readonly bandFrame: number;
  readonly bodyFrame: number;
  /** Body, bottom to top. */
  readonly body: readonly [number, number];
}

export const CARD_COLORS: Record<CardState, CardColors> = {
  claimed: {
    band: [0xff808080, 0xffadadad],
    bandFrame: 0xff666666,
    bodyFrame: 0xff666666,
    body: [0xffdedede, 0xffdedede],
  },
  today: {
    band: [0xff028858, 0xff05b890],
    bandFrame: 0xff1c8337,
    bodyFrame: 0xff2ca44c,
    body: [0xffe3fdf8, 0xffffffff],
  },
  other: {
    band: [0xff7b227f, 0xffb55cb8],
    bandFrame: 0xff7b227f,
    bodyFrame: 0xffac59af,
    body: [0xfffff9e6, 0xfffffdf8],
  },
  gold: {
    band: [0xfffca72b, 0xfffbd76e],
    bandFrame: 0xffbe6a1c,
    bodyFrame: 0xffda892c,
    body: [0xfffffdf8, 0xfffff9e6],
  },
};

export const SEVENTH = 6;

/** Days 1 to 6; `claimed` is the controller's check of the node. */
export function smallCardState(
  model: DailyProcessTotalModel,
  index: number,
  claimed: boolean,
): CardState {
  if (claimed) return CardState.claimed;
  if (index === model.nextSignNodeIndex && !model.todayIsSigned) return CardState.today;
  return CardState.other;
}

/** Day 7 repeats, so it is never shown claimed. */
export function bigCardState(model: DailyProcessTotalModel): CardState {
  return model.nextSignNodeIndex === SEVENTH && !model.todayIsSigned
    ? CardState.today
    : CardState.gold;
}

/** The claim controls show only when neither the progress nor the stored sign date says signed. */
export function isClaimable(model: DailyProcessTotalModel, canSign: boolean): boolean {
  return !model.todayIsSigned && canSign;
}

export interface CardGift {
  readonly icon: string;
  readonly count: string;
}

/** The first gift: jokers as "×n", stars as the bare count; none for a day without gifts. */
export function cardGift(node: DailyNodeModel | undefined): CardGift | null {
  const type = node?.giftType[0];
  const count = node?.giftCount[0];
  if (type === undefined || count === undefined) return null;
  return type === 'joker'
    ? { icon: 'assets/images/ic_reward_joker.png', count: `\u00d7${count}` }
    : { icon: 'assets/images/ic_reward_star.png', count: String(count) };
}
