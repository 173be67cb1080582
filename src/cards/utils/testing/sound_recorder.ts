/*
 * Lets tests hear which card sounds were played, by name. Synthesised files serve as the assets,
 * and a recording pool logs what is played. Pool and asset loader are replaced before the sounds
 * register, as registration has to find both.
 */
import { BehaviorSubject } from 'rxjs';
import { synthesiseAll } from '../../../../tools/sounds';
import { CardAudio } from '../../../card_game/card_sounds';
import { RecordingSoundPool } from '../../../platform/audio/testing/recording_sound_pool';
import { SoundPools } from '../../../platform/audio/sound_pool';
import { setAssetLoader } from '../../../utils/file_assets';

/** The card sounds registered over a recording pool; `take` names the effects played since. */
export async function recordCardSounds(): Promise<{ take(): string[] }> {
  const pool = new RecordingSoundPool();
  SoundPools.create = () => pool;
  const files = synthesiseAll();
  // Reverse lookup from a file's decoded bytes to its key; files with equal bytes would share one
  // name.
  const names = new Map([...files].map(([key, bytes]) => [new TextDecoder().decode(bytes), key]));
  setAssetLoader(async (key) => files.get(key)!);
  await CardAudio.registerBundle({ observe: () => new BehaviorSubject(1) });
  // Whatever was played during registration is skipped.
  let heard = pool.played.length;
  return {
    take() {
      const played = pool.played.slice(heard).map((text) => names.get(text)!.split('/').pop()!);
      // Moves the mark on, so the next `take` starts after these sounds.
      heard += played.length;
      return played;
    },
  };
}
