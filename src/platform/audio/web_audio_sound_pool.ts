import { resumeOnGestures } from './audio_unlock';
import type { SoundPool, SoundPoolOptions, SoundStream } from './sound_pool';

/** What the pool uses of a Web Audio context, so a fake can stand in for it in Node. */
export type WebAudioContext = Pick<
  AudioContext,
  | 'state'
  | 'resume'
  | 'decodeAudioData'
  | 'createBufferSource'
  | 'createGain'
  | 'destination'
  | 'currentTime'
>;

interface Sound {
  readonly buffer: AudioBuffer;
  volume: number;
}

function defaultContext(): WebAudioContext {
  const Context = globalThis.AudioContext;
  if (Context === undefined) throw new Error('Web Audio is not available');
  return new Context();
}

/**
 * A sound pool over one Web Audio context, created on the first load. Streams beyond the limit
 * stop the oldest one, as a native pool gives way.
 */
export class WebAudioSoundPool implements SoundPool {
  private context: WebAudioContext | undefined;
  private readonly sounds = new Map<number, Sound>();
  private readonly streams: (() => void)[] = [];
  private nextId = 1;

  constructor(
    private readonly options: SoundPoolOptions,
    private readonly createContext: () => WebAudioContext = defaultContext,
    private readonly gestureTarget: EventTarget | undefined = globalThis.window,
  ) {}

  private get audio(): WebAudioContext {
    if (this.context === undefined) {
      this.context = this.createContext();
      if (this.gestureTarget !== undefined) resumeOnGestures(this.context, this.gestureTarget);
    }
    return this.context;
  }

  async load(bytes: Uint8Array): Promise<number> {
    // decodeAudioData takes the buffer over, so it gets a copy of its own.
    const buffer = await this.audio.decodeAudioData(bytes.slice().buffer);
    const id = this.nextId++;
    this.sounds.set(id, { buffer, volume: 1 });
    return id;
  }

  setVolume(soundId: number, left: number, right: number): void {
    const sound = this.sounds.get(soundId);
    if (sound !== undefined) sound.volume = (left + right) / 2;
  }

  async play(soundId: number, repeat: number): Promise<SoundStream | undefined> {
    const sound = this.sounds.get(soundId);
    if (sound === undefined) return undefined;
    const audio = this.audio;
    // Inside a gesture a suspended context may start; elsewhere this is refused quietly.
    if (audio.state === 'suspended') audio.resume().catch(() => undefined);
    const source = audio.createBufferSource();
    source.buffer = sound.buffer;
    source.loop = repeat !== 0;
    const gain = audio.createGain();
    gain.gain.value = sound.volume;
    source.connect(gain).connect(audio.destination);
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      const index = this.streams.indexOf(stop);
      if (index >= 0) this.streams.splice(index, 1);
      source.stop();
    };
    source.onended = stop;
    if (this.streams.length >= this.options.maxStreams) this.streams[0]!();
    this.streams.push(stop);
    source.start();
    if (repeat > 0) source.stop(audio.currentTime + sound.buffer.duration * (repeat + 1));
    return { stop: async () => stop() };
  }
}
