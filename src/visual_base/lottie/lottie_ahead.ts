import { parseLottieComposition } from './lottie_composition';
import { LottiePlayers } from './lottie_player';
import { prefetchLottieText } from './lottie_source';
import { playableData, type TaskSlot } from './lottie_web_player';

/**
 * Readies an animation a coming screen plays first, from the screen before it: the file is read
 * ahead for that screen's own load, and the player's drawing code warmed up on it, each step in
 * a slot. What fails here is left to the screen's own load, which reports it.
 */
export async function prepareLottie(path: string, slot: TaskSlot): Promise<void> {
  try {
    const composition = parseLottieComposition(await prefetchLottieText(path));
    await LottiePlayers.warmUp(playableData(composition), slot);
  } catch {
    // Reported when the screen plays it.
  }
}
