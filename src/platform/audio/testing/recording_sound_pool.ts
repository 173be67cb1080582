import type { SoundPool, SoundStream } from '../sound_pool';

export type SoundPoolCall =
  | { readonly op: 'load'; readonly text: string; readonly id: number }
  | { readonly op: 'volume'; readonly id: number; readonly left: number; readonly right: number }
  | { readonly op: 'play'; readonly id: number; readonly repeat: number }
  | { readonly op: 'stop'; readonly id: number };

/** A pool that decodes nothing: it records each call and names sounds by their bytes as text. */
export class RecordingSoundPool implements SoundPool {
  readonly calls: SoundPoolCall[] = [];
  /** Bytes whose text is listed here fail to load, as a corrupt file would. */
  readonly undecodable = new Set<string>();
  private nextId = 1;

  async load(bytes: Uint8Array): Promise<number> {
    const text = new TextDecoder().decode(bytes);
    if (this.undecodable.has(text)) throw new Error(`cannot decode ${text}`);
    const id = this.nextId++;
    this.calls.push({ op: 'load', text, id });
    return id;
  }

  setVolume(id: number, left: number, right: number): void {
    this.calls.push({ op: 'volume', id, left, right });
  }

  async play(id: number, repeat: number): Promise<SoundStream | undefined> {
    this.calls.push({ op: 'play', id, repeat });
    let playing = true;
    return {
      stop: async () => {
        if (!playing) return;
        playing = false;
        this.calls.push({ op: 'stop', id });
      },
    };
  }

  /** The texts of the sounds played, in order. */
  get played(): string[] {
    const names = new Map<number, string>();
    const played: string[] = [];
    for (const call of this.calls) {
      if (call.op === 'load') names.set(call.id, call.text);
      if (call.op === 'play') played.push(names.get(call.id) ?? `#${call.id}`);
    }
    return played;
  }
}
