import { SoundPools, type SoundPool, type SoundStream } from '../platform/audio/sound_pool';
import { hash2 } from './hash';
import { Log } from './log';
import { MapCache } from './map_cache';
import { loadAsset } from './file_assets';

/** One sound file of an asset package. */
export class AudioEffect {
  /** The asset package that holds the file. */
  readonly package: string;

  constructor(
    readonly fileName: string,
    packageName: string,
  ) {
    this.package = packageName;
  }

  /** The packaged asset's key. */
  get assetKey(): string {
    return `packages/${this.package}/assets/audio/${this.fileName}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AudioEffect &&
      other.fileName === this.fileName &&
      other.package === this.package
    );
  }

  get hashCode(): number {
    return hash2(this.fileName, this.package);
  }

  toString(): string {
    return `AudioEffect{${this.package}/${this.fileName}}`;
  }
}

/** A playable sound. */
export interface Audio {
  play(repeat: number): Promise<SoundStream | undefined>;
  load(): Promise<void>;
}

const POOL_STREAMS = 8;
const CACHE_SIZE = 32;
const VOLUME = 0.8;

/**
 * The one sound pool and the ids of the effects loaded into it, kept in a small LRU cache: an
 * evicted effect is loaded again, under a new id, when it is next played.
 */
export class SoundPoolCache {
  private static created: SoundPoolCache | undefined;

  static get instance(): SoundPoolCache {
    return (SoundPoolCache.created ??= new SoundPoolCache(
      SoundPools.create({ maxStreams: POOL_STREAMS }),
    ));
  }

  private readonly ids = MapCache.lru<string, number>({ maximumSize: CACHE_SIZE });

  private constructor(private readonly pool: SoundPool) {}

  async load(effect: AudioEffect): Promise<number | null> {
    return this.ids.get(effect.assetKey, { ifAbsent: () => this.loadIntoPool(effect) });
  }

  async play(effect: AudioEffect, repeat: number): Promise<SoundStream | undefined> {
    const id = await this.load(effect);
    Log.d(`soundId: ${id}`);
    if (id === null) return undefined;
    return this.pool.play(id, repeat);
  }

  private async loadIntoPool(effect: AudioEffect): Promise<number> {
    const bytes = await loadAsset(effect.assetKey);
    const id = await this.pool.load(bytes);
    this.pool.setVolume(id, VOLUME, VOLUME);
    return id;
  }
}

/** An effect played through the shared pool. */
export class SingleSoundPool implements Audio {
  constructor(readonly effect: AudioEffect) {}

  play(repeat: number): Promise<SoundStream | undefined> {
    return SoundPoolCache.instance.play(this.effect, repeat);
  }

  async load(): Promise<void> {
    await SoundPoolCache.instance.load(this.effect);
  }
}

/** A set of effects registered together. */
export abstract class AudioBundle {
  abstract readonly audios: ReadonlyMap<AudioEffect, Audio>;

  private loading: { completed: boolean; done: Promise<void> } | undefined;

  /** Loads each sound in turn; one that fails is logged and the rest still load. */
  async load(): Promise<void> {
    if (this.loading !== undefined) {
      Log.w(`already loading, waiting... ${this.loading.completed}`);
      return this.loading.done;
    }
    const state = { completed: false, done: this.loadAll() };
    this.loading = state;
    await state.done;
    state.completed = true;
    this.loading = undefined;
  }

  private async loadAll(): Promise<void> {
    for (const audio of this.audios.values()) {
      try {
        await audio.load();
      } catch (error) {
        Log.w(`load audio error! ${String(error)}`, {
          tag: 'audio',
          error,
          stackTrace: (error as Error)?.stack,
        });
      }
    }
  }
}

const BUNDLE_NAME = 'card_collection';

/** The process-wide player of the registered effects. */
export class AudioEffector {
  private static created: AudioEffector | undefined;

  static get instance(): AudioEffector {
    return (AudioEffector.created ??= new AudioEffector());
  }

  /** 0 silences every effect; the card audio keeps it equal to the sound setting. */
  static soundEffect = 1;

  readonly effects = new Map<string, Audio>();
  readonly bundles = new Map<string, AudioBundle>();

  private constructor() {}

  /** Loads and registers the bundle, once: a later bundle is ignored. */
  async registerBundle(bundle: AudioBundle): Promise<void> {
    if (this.bundles.has(BUNDLE_NAME)) return;
    await bundle.load();
    this.bundles.set(BUNDLE_NAME, bundle);
    for (const [effect, audio] of bundle.audios) this.effects.set(effect.assetKey, audio);
  }

  async play(effect: AudioEffect): Promise<void> {
    await this.playing(effect, 0);
  }

  /** Plays the effect endlessly; the action returned stops it. */
  startLoop(effect: AudioEffect): () => Promise<void> {
    const stream = this.playing(effect, -1);
    return async () => {
      await (await stream)?.stop();
    };
  }

  private async playing(effect: AudioEffect, repeat: number): Promise<SoundStream | undefined> {
    if (AudioEffector.soundEffect === 0) return undefined;
    const audio = this.effects.get(effect.assetKey);
    if (audio === undefined) return undefined;
    try {
      return await audio.play(repeat);
    } catch (error) {
      Log.w(`play error:${String(error)}`, { error });
      return undefined;
    }
  }
}
