import { CardAudio, CardAudioBundle } from '../../card_game/card_sounds';
import { SolitaireRuntimePropertyExtension as Runtime } from '../data/property/solitaire_runtime_property';

/** Cards that reach a foundation within this time of each other climb the scale. */
const SCALE_GAP_MS = 5000;

/** What the foundation sound depends on. */
export interface FoundationSoundRules {
  /** Each rank has its own note (foundation-audio style "A"). */
  readonly foundationSoundByRank: boolean;
  /** Quick play is on, outside the tutorial. */
  readonly quickPlayEnable: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

/**
 * The sound of a card going to a foundation: the note of its rank, or the next step of a rising
 * scale while cards keep arriving within 5 s of each other (quick play has a scale of its own).
 */
export function CardAudioPlay<B extends AnyClass>(Base: B) {
  abstract class FoundationAudio extends Base {
    /** `card` is the card that lands; none at a quick-play step. */
    playCardToFoundationAudio(
      rules: FoundationSoundRules,
      card: { readonly rank: number } | null,
    ): void {
      const finish = CardAudioBundle.finishSequence;
      if (!rules.quickPlayEnable && rules.foundationSoundByRank && card !== null) {
        CardAudio.play(finish[Math.min(Math.max(card.rank, 0), finish.length - 1)]);
        return;
      }
      const list = rules.quickPlayEnable ? CardAudioBundle.quickFinishSequence : finish;
      const now = Date.now();
      if (now - Runtime.lastSolveCardTime <= SCALE_GAP_MS) {
        CardAudio.play(list[Math.min(Runtime.lastSolveCardStep, list.length - 1)]);
      } else {
        this.resetSolveCardStep();
        CardAudio.play(list[0]);
      }
      Runtime.lastSolveCardStep = Runtime.lastSolveCardStep + 1;
      Runtime.lastSolveCardTime = now;
    }

    resetSolveCardStep(): void {
      Runtime.lastSolveCardStep = 0;
    }
  }
  return FoundationAudio;
}
