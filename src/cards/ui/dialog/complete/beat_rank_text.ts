import { AppStrings } from '../../../l10n/app_strings';

/** Stands in for the rank while the sentence is formatted; no translation contains it. */
const MARK = '\u0000';

/** The rank sentence around its highlighted percentage. */
export interface BeatRankText {
  readonly before: string;
  readonly percent: string;
  readonly after: string;
}

/**
 * Split where the message puts its placeholder, not where the rank text happens to occur in the
 * sentence. A translation without the placeholder shows its sentence once, then the rank.
 */
export function beatRankText(rank: string): BeatRankText {
  const sentence = AppStrings.get().beatRank(MARK);
  const at = sentence.indexOf(MARK);
  const percent = `${rank}%`;
  if (at < 0) return { before: sentence, percent, after: '' };
  return { before: sentence.slice(0, at), percent, after: sentence.slice(at + MARK.length) };
}
