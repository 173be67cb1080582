import { WebAudioSoundPool } from './web_audio_sound_pool';

/** A playing sound that can be stopped; stopping it again does nothing. */
export interface SoundStream {
  stop(): Promise<void>;
}

/** The platform's pool of short, preloaded sounds. */
export interface SoundPool {
  /** Decodes the bytes and answers the new sound's id. */
  load(bytes: Uint8Array): Promise<number>;
  /** Plays a loaded sound: repeat 0 plays it once, -1 endlessly, n plays it n more times. */
  play(soundId: number, repeat: number): Promise<SoundStream | undefined>;
  setVolume(soundId: number, left: number, right: number): void;
}

export interface SoundPoolOptions {
  /** How many sounds may play at once; a new one beyond it stops the oldest. */
  readonly maxStreams: number;
}

/** Makes the process's sound pool; tests put a recording pool in its place before first use. */
export const SoundPools: { create: (options: SoundPoolOptions) => SoundPool } = {
  create: (options) => new WebAudioSoundPool(options),
};
