import { Log } from '../utils/log';

/** A named moment others may hook into; this system's one scene is "watchRewardAds". */
export class HookScene {
  static readonly watchRewardAds = new HookScene('watchRewardAds');

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

export type Hook = (params: unknown) => void;

let instance: HookManager | undefined;

export class HookManager {
  static get instance(): HookManager {
    return (instance ??= new HookManager());
  }

  private readonly hooks = new Map<HookScene, Hook[]>();

  register(scene: HookScene, hook: Hook): void {
    this.hooks.set(scene, [...(this.hooks.get(scene) ?? []), hook]);
  }

  /** Calls every hook of the scene in order; one that throws is logged and the next runs. */
  dispatch(scene: HookScene, params?: unknown): void {
    for (const hook of [...(this.hooks.get(scene) ?? [])]) {
      try {
        hook(params);
      } catch (error) {
        Log.w(`_dispatch hook[${scene}] params:${String(params)} error! ${String(error)}!`, {
          error,
          stackTrace: error,
        });
      }
    }
  }
}
